import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, List, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import { errorText } from '@/services/errorText';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { useStillShown } from '@/shared/useStillShown';

import { _CornerTopicComposerSheet } from './CornerForumPage/_CornerTopicComposerSheet';
import { _ForumMessageCard } from './CornerForumPage/_ForumMessageCard';
import type { CornerPageProps } from './cornerPageProps';
import { useHeaderAction } from './useHeaderAction';

/** The chip of a topic: in review first, then whether the member may write. */
export function _topicStatus(topic: ForumTopicSummary): {
  readonly label: string;
  readonly tone: StatusTone;
} {
  if (topic.isPendingReview) return { label: 'In Prüfung', tone: StatusTone.warning };
  if (topic.canPost) return { label: 'Schreiben erlaubt', tone: StatusTone.success };
  return { label: 'Nur lesen', tone: StatusTone.neutral };
}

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
  const admin = controller.admin.canModerateMessages;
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
    try {
      await controller.refreshRemoteState({ silent: true });
      if (stillShown()) setLoading(false);
    } catch (failure) {
      if (stillShown()) {
        setLoading(false);
        setError(errorText(failure));
      }
    }
  }, [controller, stillShown]);

  const refresh = useCallback(async () => {
    setLoading(true);
    setError(null);
    await reload();
  }, [reload]);

  useEffect(() => {
    // After the first paint: the page shows its loading state until the answer.
    const timer = setTimeout(() => void reload(), 0);
    return () => clearTimeout(timer);
  }, [reload]);

  const openTopicComposer = async () => {
    const sent = await showBottomSheet<boolean>((close) => (
      <_CornerTopicComposerSheet controller={controller} room={room} onSent={() => close(true)} />
    ));
    if (sent === true && stillShown()) await refresh();
  };

  const openTopic = (topic: ForumTopicSummary) => {
    navigation.dispatch(
      StackActions.push('CornerForumTopic', { topicId: topic.id, topic, mediaAllowed: true }),
    );
  };

  const topics = controller.forumTopicsForRoom(room.id);
  let content;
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
      <TopicCard key={topic.id} topic={topic} onOpen={() => openTopic(topic)} />
    ));
  } else {
    content = (
      <_ForumMessageCard message="Für diese Corner sind noch keine Forum-Themen freigegeben." />
    );
  }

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

function TopicCard({
  topic,
  onOpen,
}: {
  readonly topic: ForumTopicSummary;
  readonly onOpen: () => void;
}) {
  const status = _topicStatus(topic);
  return (
    <NorvikaCard>
      <List.Item
        title={topic.title}
        titleNumberOfLines={2}
        description={topic.description !== '' ? topic.description : `${topic.postCount} Beiträge`}
        descriptionNumberOfLines={3}
        accessibilityRole={topic.isPendingReview ? undefined : 'button'}
        {...(topic.isPendingReview ? {} : { onPress: onOpen })}
        left={
          topic.coverImageUrl !== ''
            ? () => <TopicThumbnail url={topic.coverImageUrl} />
            : undefined
        }
        right={() => (
          <View style={styles.trailing}>
            <StatusChip label={status.label} tone={status.tone} />
          </View>
        )}
      />
    </NorvikaCard>
  );
}

function TopicThumbnail({ url }: { readonly url: string }) {
  const colors = useNorvikaColors();
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.thumbnail} accessible={false}>
        <MaterialIcons name="image-not-supported" size={32} color={colors.textMuted} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      accessible={false}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={styles.thumbnail}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 120 },
  intro: { padding: 16, gap: 10 },
  spinner: { marginTop: 24 },
  trailing: { justifyContent: 'center' },
  thumbnail: {
    width: 64,
    height: 64,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
