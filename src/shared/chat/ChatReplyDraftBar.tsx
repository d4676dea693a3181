/*
 * Shows which message is being answered, with its author and an excerpt, and offers a button to
 * give the answer up. The bar holds no state; it is shown as long as the parent renders it, and
 * cancelling only calls back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import type { ChatMessage } from './ChatMessage';
import { chatMessageAuthor, chatMessageExcerpt } from './chatMessageText';

export interface ChatReplyDraftBarProps {
  /**
   * The message being answered, not the draft itself.
   */
  readonly message: ChatMessage;
  /**
   * The bar does not hide itself, so the parent has to stop rendering it here.
   */
  readonly onCancel: () => void;
}

/** The bar above the composer while an answer is being written. */
export function ChatReplyDraftBar({ message, onCancel }: ChatReplyDraftBarProps) {
  const colors = useNorvikaColors();
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.primarySoft, borderLeftColor: colors.primary }]}
    >
      <MaterialIcons name="reply" size={18} color={colors.primary} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={{ color: colors.text }}>
          Antwort an <Text style={styles.bold}>{chatMessageAuthor(message)}</Text>
        </Text>
        <Text numberOfLines={1} style={{ color: colors.textMuted }}>
          {chatMessageExcerpt(message)}
        </Text>
      </View>
      <IconButton
        icon="close"
        size={18}
        accessibilityLabel="Antwort abbrechen"
        onPress={onCancel}
      />
    </View>
  );
}

/**
 * The text column takes the remaining width, which keeps the close button at the end and lets long
 * lines be cut to one.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    borderLeftWidth: 3,
    paddingLeft: 10,
  },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
});
