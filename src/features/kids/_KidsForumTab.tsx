/*
 * Shows a forum's intro, a button for a new topic and the topic cards, or a single pane in their
 * place when the forum is closed to the age group. The room number picks the list: the world's own
 * topics or those of one Corner. Two selectors on the controller supply the topics and the
 * moderation right, which changes the button's label and the hint. The button opens a composer
 * sheet for the same group and room; a card pushes the topic's screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { ForumTopicCard } from '@/features/rooms/CornerForumPage/ForumTopicCard';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { _InfoPane } from './_InfoPane';
import { _KidsForumTopicComposerSheet } from './_KidsForumTopicComposerSheet';
import { _KidsSocialAccessPane } from './_KidsSocialAccessPane';

export interface KidsForumTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** 0 for the age world's own forum, else the interest Corner's room. */
  readonly roomId: number;
  /** Absent for the age world's forum, the Corner's forum label otherwise. */
  readonly forumLabel?: string;
}

/**
 * Begins with a space because a name is put directly in front: Dino-Forum gives "Dino-Forum ist
 * immer geöffnet." and so on.
 */
const ALWAYS_OPEN =
  ' ist immer geöffnet. Themen, Antworten und Nachlesen bleiben auch dann verfügbar, wenn der Realtime-Chat gerade geschlossen ist.';

/** The intro above the topics: the forum's own label, else by the age world's ages. */
export function kidsForumIntro(ageGroup: KidsAgeGroup, forumLabel: string | undefined): string {
  if (forumLabel !== undefined) return `${forumLabel}${ALWAYS_OPEN}`;
  // The limit is the group's upper age: with maxAge 12 the Club text below applies, with 13 this
  // one.
  if (ageGroup.maxAge > 12) return `Das Forum${ALWAYS_OPEN}`;
  return 'Der Norvika Club ist immer geöffnet. Neue Themen und jeder Beitrag werden vom Norvika Team geprüft, bevor sie für andere sichtbar sind. Persönliche Kontaktdaten gehören nicht in den Club.';
}

/** The hint under the topic button: who reviews what. */
export function kidsForumReviewHint(ageGroup: KidsAgeGroup, publishNow: boolean): string {
  if (publishNow) return 'Als Admin ist dein Thema sofort online, ohne Prüfung.';
  if (ageGroup.maxAge > 12) {
    return 'Neue Themen werden zuerst vom Norvika Team geprüft und danach für deine Altersgruppe freigeschaltet.';
  }
  return 'Vorschläge werden zuerst geprüft und danach für deine Altersgruppe freigeschaltet. Auch Antworten und Medien werden vor der Veröffentlichung kontrolliert.';
}

/**
 * The forum of an age world, or of one of its interest Corners. The topics come with the member
 * state; a new topic reloads it, so the list shows it once the server lists it.
 */
export const _KidsForumTab = function KidsForumTab({
  controller,
  ageGroup,
  roomId,
  forumLabel,
}: KidsForumTabProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // Both selectors stand above the early returns, since React needs the same hooks in the same
  // order on each render, even when the flags of the age group change.
  const publishNow = useControllerSelector(controller, (c) => c.admin.canModerateMessages);
  // Room numbers below 1 mean the world's own forum, so 0 takes the first list and 55 asks for
  // that Corner's topics within the age group.
  const topics = useControllerSelector(controller, (c) =>
    roomId < 1
      ? c.forumTopicsForAgeGroup(ageGroup.id)
      : c.forumTopicsForKidsInterestCorner(ageGroup.id, roomId),
  );

  // Checked before forumAllowed: with both flags false the reader gets the access pane, which can
  // explain a parent's approval, and not the plain notice below.
  if (!ageGroup.forumFeatureAllowed) {
    return <_KidsSocialAccessPane ageGroup={ageGroup} areaLabel={ageGroup.forumLabel} />;
  }
  if (!ageGroup.forumAllowed) {
    return <_InfoPane text="Das Forum ist für diese Altersgruppe gerade nicht verfügbar." />;
  }

  // The sheet's result is dropped: close(true) merely ends the sheet, and the topic list follows
  // from the controller's state.
  const openComposer = () =>
    void showBottomSheet<boolean>(
      (close) => (
        <_KidsForumTopicComposerSheet
          controller={controller}
          ageGroup={ageGroup}
          roomId={roomId}
          onSent={() => close(true)}
        />
      ),
      { sheetHeight: { initial: 0.75, min: 0.4, max: 1 } },
    );

  // Handed to each card without a look at the topic's state; that a pending topic does not open is
  // decided in the card. The route gets the id and also the topic as the list holds it.
  const openTopic = (topic: ForumTopicSummary) => {
    navigation.dispatch(StackActions.push('KidsForumTopic', { topicId: topic.id, topic }));
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <NorvikaCard style={{ backgroundColor: colors.successSoft }}>
        <View style={styles.intro}>
          <Text>{kidsForumIntro(ageGroup, forumLabel)}</Text>
          <FilledButton
            icon="comment-plus-outline"
            disabled={!ageGroup.hasAccess}
            onPress={openComposer}
          >
            {publishNow ? 'Neues Thema anlegen' : 'Eigenes Thema vorschlagen'}
          </FilledButton>
          <Text variant="bodySmall">{kidsForumReviewHint(ageGroup, publishNow)}</Text>
        </View>
      </NorvikaCard>
      {topics.length > 0 ? (
        topics.map((topic) => (
          <ForumTopicCard
            key={topic.id}
            topic={topic}
            thumbnailSize={58}
            onOpen={() => openTopic(topic)}
          />
        ))
      ) : (
        <NorvikaCard>
          <Text style={styles.empty}>
            Für diese Altersgruppe sind noch keine Forum-Themen angelegt.
          </Text>
        </NorvikaCard>
      )}
    </ScrollView>
  );
};

/**
 * paddingBottom wins over padding, so the list has 120 below its last card and 16 on the other
 * sides.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 120 },
  intro: { padding: 16, gap: 10 },
  empty: { padding: 16 },
});
