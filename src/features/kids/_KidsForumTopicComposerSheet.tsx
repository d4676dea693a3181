import { TopicComposerSheet } from '@/features/rooms/CornerForumPage/_CornerTopicComposerSheet';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';

export const KidsForumTopicComposerTexts = {
  sent: 'Thema eingereicht. Das Norvika Team prüft es.',
} as const;

export interface KidsForumTopicComposerSheetProps {
  readonly controller: AppController;
  /** Inside an interest Corner its converted copy, whose label is the Corner's name. */
  readonly ageGroup: KidsAgeGroup;
  readonly roomId: number;
  readonly onSent: () => void;
}

/** A new topic for an age world's forum or an interest Corner's; the topic reloads the lists. */
export function _KidsForumTopicComposerSheet({
  controller,
  ageGroup,
  roomId,
  onSent,
}: KidsForumTopicComposerSheetProps) {
  return (
    <TopicComposerSheet
      controller={controller}
      intro={(publishNow) =>
        publishNow
          ? `Das Thema ist nur für ${ageGroup.label} sichtbar und sofort online.`
          : `Dein Thema ist nur für ${ageGroup.label} gedacht und wird vor der Veröffentlichung geprüft.`
      }
      submit={(title, description) =>
        controller.community.createKidsForumTopic({
          ageGroupId: ageGroup.id,
          description,
          roomId,
          title,
        })
      }
      onSent={() => {
        onSent();
        AppMessages.showMessage(KidsForumTopicComposerTexts.sent);
      }}
    />
  );
}
