/*
 * Fills the available space with a centred message and, if wanted, a button below it. Text colour
 * comes from the app's palette, and the caller decides what the button does.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

export interface ChatMessagePaneProps {
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** A centred message for empty and error states, with a button only when both are given. */
export const _ChatMessagePane = function ChatMessagePane({
  message,
  actionLabel,
  onAction,
}: ChatMessagePaneProps) {
  const colors = useNorvikaColors();
  // Tests for truthy values, so an empty label hides the button even when an action is given;
  // _ForumMessageCard, by contrast, hides it only for undefined.
  return (
    <View style={styles.pane} testID="chat_message_pane">
      <Text variant="bodyLarge" style={[styles.message, { color: colors.text }]}>
        {message}
      </Text>
      {actionLabel && onAction ? (
        <OutlinedButton onPress={onAction}>{actionLabel}</OutlinedButton>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
