import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { ChatBanner } from '@/shared/chat/ChatBanner';

/** Above the open kids chat: who it is for, how long messages stay, how to report one. */
export const _ModeratedChatBanner = function ModeratedChatBanner({
  ageGroup,
}: {
  readonly ageGroup: KidsAgeGroup;
}) {
  return (
    <ChatBanner
      icon="shield"
      emphasised
      radius={18}
      text={`Moderierter Gruppenchat für ${ageGroup.label}. ${ageGroup.chatHistoryNotice} Halte eine Nachricht gedrückt, um sie dem Norvika Team zu melden.`}
    />
  );
};
