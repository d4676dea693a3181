/*
 * Fills the free space with a centred message and a single button, and keeps no state. The chat
 * tab uses it as the pane of its GroupChatPanes, the feedback tab for a failed load with a retry.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OutlinedButton } from '@/shared/elements/OutlinedButton';

/** A centred message with one action below it. */
export const _EmptyPane = function EmptyPane({
  message,
  actionLabel,
  onAction,
}: {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}) {
  return (
    <View style={styles.pane}>
      <Text style={styles.text}>{message}</Text>
      <OutlinedButton onPress={onAction}>{actionLabel}</OutlinedButton>
    </View>
  );
};

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { textAlign: 'center' },
});
