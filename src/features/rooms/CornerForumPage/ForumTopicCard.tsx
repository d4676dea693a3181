/*
 * Renders a forum topic as a list row in a card, with an optional cover thumbnail on the left and
 * a status chip on the right. The topic's flags drive both the chip and whether the row reacts to
 * a tap. The thumbnail keeps its own failure state, so a cover that does not load changes that box
 * and leaves the row as it is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';

/** The chip of a topic: in review first, then whether the member may write. */
export function _topicStatus(topic: ForumTopicSummary): {
  readonly label: string;
  readonly tone: StatusTone;
} {
  // Review wins over the right to write: a topic with both isPendingReview and canPost set gets
  // the review chip, matching the row, which cannot be opened in that state.
  if (topic.isPendingReview) return { label: 'In Prüfung', tone: StatusTone.warning };
  if (topic.canPost) return { label: 'Schreiben erlaubt', tone: StatusTone.success };
  return { label: 'Nur lesen', tone: StatusTone.neutral };
}

export interface ForumTopicCardProps {
  readonly topic: ForumTopicSummary;
  /**
   * Not called for a topic in review, since the row then gets no press handler.
   */
  readonly onOpen: () => void;
  /** Edge of the square cover thumbnail. */
  readonly thumbnailSize?: number;
}

/** A topic of a forum list; a topic in review does not open. */
export function ForumTopicCard({ topic, onOpen, thumbnailSize = 64 }: ForumTopicCardProps) {
  const status = _topicStatus(topic);
  // For a topic in review, both the button role and onPress are left out, so screen readers do not
  // announce an action that is not there. An empty description is replaced by the post count, for
  // example "3 Beiträge" for a postCount of 3.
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
            ? () => <TopicThumbnail url={topic.coverImageUrl} size={thumbnailSize} />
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

function TopicThumbnail({ url, size }: { readonly url: string; readonly size: number }) {
  const colors = useNorvikaColors();
  const [failed, setFailed] = useState(false);
  // Shared by the image and its fallback, so a failed load does not shift the row: with the
  // default size both take 64 by 64, and the 32 icon sits centred inside.
  const box = [styles.thumbnail, { width: size, height: size }];
  if (failed) {
    return (
      <View style={box} accessible={false}>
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
      style={box}
    />
  );
}

const styles = StyleSheet.create({
  trailing: { justifyContent: 'center' },
  thumbnail: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
