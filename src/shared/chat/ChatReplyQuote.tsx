/*
 * Draws the author and excerpt stored in a message's reply entry as a small quote box. Both texts
 * come from that entry, so the quoted message need not be in the loaded list.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isJsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import type { ChatMessage } from './ChatMessage';

/** The quoted message above an answer; nothing for a message that answers nothing. */
export function ChatReplyQuote({ message }: { readonly message: ChatMessage }) {
  // Called ahead of the early return, since hooks may not be skipped between renders.
  const colors = useNorvikaColors();
  const reply = message['reply_to'];
  // A missing, null or otherwise non-object entry means there is no quote to draw.
  if (!isJsonObject(reply)) return null;
  const author = _textForm(reply['author']);
  const excerpt = _textForm(reply['excerpt']);
  return (
    <View
      accessible
      accessibilityLabel={`Antwort auf ${author}: ${excerpt}`}
      style={[styles.box, { backgroundColor: colors.surface, borderLeftColor: colors.primary }]}
    >
      <Text numberOfLines={1} style={[styles.author, { color: colors.primary }]}>
        {author}
      </Text>
      <Text numberOfLines={2} style={{ color: colors.text }}>
        {excerpt}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 6,
    borderRadius: 8,
    borderLeftWidth: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    opacity: 0.7,
  },
  author: { fontWeight: '700' },
});
