/*
 * Names the author being answered, shows one line of that post and passes the close press to its
 * caller, holding no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { ForumPost } from '@/models/ForumPost';

/** Above the composer: the post a reply goes to, with a way to cancel the reply. */
export function ForumReplyBanner({
  post,
  onCancel,
}: {
  readonly post: ForumPost;
  readonly onCancel: () => void;
}) {
  const theme = useTheme();
  // Line breaks become spaces so the single visible line can run on into later ones:
  // "Hallo\nzusammen" reads "Hallo zusammen". A body of whitespace alone trims to an empty string
  // and drops the excerpt line, which matters because a post may consist of media or a poll
  // without text.
  const excerpt = post.body.trim().replace(/\n/g, ' ');
  return (
    <View
      style={[styles.box, { backgroundColor: theme.colors.surfaceVariant ?? theme.colors.surface }]}
    >
      <MaterialCommunityIcons name="reply" size={18} color={theme.colors.onSurface} />
      <View style={styles.texts}>
        <Text variant="labelLarge">{`Antwort an ${post.authorName}`}</Text>
        {excerpt !== '' ? (
          <Text variant="bodySmall" numberOfLines={1}>
            {excerpt}
          </Text>
        ) : null}
      </View>
      <IconButton icon="close" accessibilityLabel="Antwort abbrechen" onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: 12,
    paddingVertical: 6,
    paddingRight: 4,
    marginBottom: 8,
  },
  texts: { flex: 1, marginLeft: 8 },
});
