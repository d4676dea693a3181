/*
 * Wraps a post's card according to its place in the thread: a root passes through as it is, while
 * a reply gets a left margin and, when the answered author's name is known, a small label above
 * it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ForumThreadEntry } from './threadForumPosts';

/** A reply indented under its thread root, headed by whom it answers; a root unchanged. */
export function ForumThreadIndent({
  entry,
  children,
}: {
  readonly entry: ForumThreadEntry;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  // The fragment adds no view, so a root keeps the full width. Replies share one margin of 28
  // however deep the exchange goes, so the label is what tells whom a nested reply answers.
  if (!entry.isReply) return <>{children}</>;
  return (
    <View style={styles.indent}>
      {entry.replyTo !== undefined ? (
        <View style={styles.label}>
          <MaterialCommunityIcons
            name="subdirectory-arrow-right"
            size={16}
            color={theme.colors.outline}
          />
          <Text variant="bodySmall" numberOfLines={1} style={styles.labelText}>
            {`Antwort an ${entry.replyTo}`}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indent: { marginLeft: 28 },
  label: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, marginBottom: 4 },
  labelText: { marginLeft: 4, flexShrink: 1 },
});
