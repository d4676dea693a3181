/*
 * Lists the forum topics of one Corner and lets the user open a topic or send in a new one. On
 * mount, a timer starts reload, which asks the controller for fresh member state; the loading and
 * error states then decide whether a spinner, an error card, the topics or an empty note is shown.
 * Pulling down, retrying and a successfully sent topic go through refresh, which resets both
 * states before running the same reload. The topics themselves are not page state: rendering reads
 * them from the controller.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import { errorText } from '@/services/errorText';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useStillShown } from '@/shared/useStillShown';

import { _CornerTopicComposerSheet } from './CornerForumPage/_CornerTopicComposerSheet';
import { _ForumMessageCard } from './CornerForumPage/_ForumMessageCard';
import { ForumTopicCard } from './CornerForumPage/ForumTopicCard';
import type { CornerPageProps } from './cornerPageProps';
import { useHeaderAction } from './useHeaderAction';

/**
 * A Corner's forum. The topics come with the member state, so refreshing means reloading it;
 * a new topic shows once the reloaded state holds it.
 */
export function CornerForumPage({ controller, room }: CornerPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Picks wording on this page, nothing more: the composer sheet reads the same flag from the
  // controller itself.
  const admin = controller.admin.canModerateMessages;
  // The memo keeps one element until the controller, the room id or the room name changes, so
  // re-renders caused by loading or error do not hand the hook a new button.
  useHeaderAction(
    useMemo(
      () => (
        <AdminContactButton
          controller={controller}
          contextLabel={`Forum: ${room.name}`}
          contextType="forum"
          contextRef={String(room.id)}
          roomId={room.id}
        />
      ),
      [controller, room.id, room.name],
    ),
  );

  // The page starts in the loading state, so its first reload sets nothing before the answer.
  const reload = useCallback(async () => {
    // Failures end in the error state instead of rejecting, which lets callers start this with
    // void. The previous error is not cleared here; refresh does that before it calls in.
    try {
      await controller.refreshRemoteState({ silent: true });
      if (stillShown()) setLoading(false);
    } catch (failure) {
      // The answer can arrive after the user has left the page, so state is set only while it is
      // still shown. Loading ends on failure too, otherwise the button for new topics would stay
      // disabled.
      if (stillShown()) {
        setLoading(false);
        setError(errorText(failure));
      }
    }
  }, [controller, stillShown]);

  const refresh = useCallback(async () => {
    // Both are reset before the request: the error card takes precedence over the spinner below,
    // so an old error left in place would hide that a retry is running.
    setLoading(true);
    setError(null);
    await reload();
  }, [reload]);

  useEffect(() => {
    // After the first paint: the page shows its loading state until the answer.
    const timer = setTimeout(() => void reload(), 0);
    // Leaving before the timer fires cancels the reload, and a changed reload callback replaces
    // the waiting timer instead of adding a second one.
    return () => clearTimeout(timer);
  }, [reload]);

  const openTopicComposer = async () => {
    const sent = await showBottomSheet<boolean>((close) => (
      <_CornerTopicComposerSheet controller={controller} room={room} onSent={() => close(true)} />
    ));
    // The sheet yields true when its onSent ran; any other result, such as closing it without
    // sending, causes no reload.
    if (sent === true && stillShown()) await refresh();
  };

  const openTopic = (topic: ForumTopicSummary) => {
    // Push adds a new screen on top of the list, so going back returns here. The topic object
    // travels along with its id.
    navigation.dispatch(
      StackActions.push('CornerForumTopic', { topicId: topic.id, topic, mediaAllowed: true }),
    );
  };

  // Read again at each render, so the render that ends the loading state picks up the list the
  // reload brought.
  const topics = controller.forumTopicsForRoom(room.id);
  let content;
  // The order matters: an error hides topics the controller still holds, and loading hides them as
  // well, so a refresh swaps the list for the spinner. The empty note appears only after a load
  // has ended without error and without topics.
  if (error !== null) {
    content = (
      <_ForumMessageCard
        message={`Das Forum konnte nicht aktualisiert werden: ${error}`}
        actionLabel="Erneut versuchen"
        onAction={() => void refresh()}
      />
    );
  } else if (loading) {
    content = <ActivityIndicator style={styles.spinner} accessibilityLabel="Wird geladen" />;
  } else if (topics.length > 0) {
    content = topics.map((topic) => (
      <ForumTopicCard key={topic.id} topic={topic} onOpen={() => openTopic(topic)} />
    ));
  } else {
    content = (
      <_ForumMessageCard message="Für diese Corner sind noch keine Forum-Themen freigegeben." />
    );
  }

  // The pull indicator is fixed to not refreshing, because progress is already shown by the
  // spinner that takes the place of the content.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
    >
      <NorvikaCard style={{ backgroundColor: colors.successSoft }}>
        <View style={styles.intro}>
          <Text variant="titleLarge" accessibilityRole="header">
            Forum
          </Text>
          <Text>
            Das Forum ist jederzeit geöffnet. Themen, Antworten sowie Bilder und Videos bleiben
            innerhalb dieser geschützten Corner.
          </Text>
          <FilledButton
            icon="comment-plus-outline"
            disabled={loading}
            onPress={() => void openTopicComposer()}
          >
            {admin ? 'Neues Thema anlegen' : 'Eigenes Thema vorschlagen'}
          </FilledButton>
          <Text variant="bodySmall">
            {admin
              ? 'Als Admin ist dein Thema sofort online, ohne Prüfung.'
              : 'Neue Themen prüft das Norvika Team vor der Veröffentlichung.'}
          </Text>
        </View>
      </NorvikaCard>
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 120 },
  intro: { padding: 16, gap: 10 },
  spinner: { marginTop: 24 },
});
