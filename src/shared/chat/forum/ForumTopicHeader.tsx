/*
 * Shows a topic's cover, title and description, leaving out the cover or description when its
 * string is empty.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/** The card above a topic's posts: its cover (gone when it fails), title and description. */
export function ForumTopicHeader({ topic }: { readonly topic: ForumTopicSummary }) {
  // Set by the image's own error event. The image then leaves the tree altogether, so no blank
  // area stays above the title.
  const [coverFailed, setCoverFailed] = useState(false);
  return (
    <NorvikaCard style={styles.header}>
      <View style={styles.inner}>
        {topic.coverImageUrl !== '' && !coverFailed ? (
          <Image
            source={{ uri: topic.coverImageUrl }}
            accessible={false}
            resizeMode="cover"
            onError={() => setCoverFailed(true)}
            style={styles.cover}
          />
        ) : null}
        <Text variant="headlineSmall" accessibilityRole="header">
          {topic.title}
        </Text>
        {topic.description !== '' ? <Text>{topic.description}</Text> : null}
      </View>
    </NorvikaCard>
  );
}

/**
 * The fixed ratio reserves the cover's space before it has loaded: a card 300 wide inside its
 * padding gives it a height of 150.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 6 },
  inner: { padding: 16, gap: 8 },
  cover: { width: '100%', aspectRatio: 2, borderRadius: 14 },
});
