/*
 * Shows a text in a card for the forum's empty and error states, with an optional button for an
 * action such as a retry.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

/** A message in a card, with a button below only when both label and action are given. */
export const _ForumMessageCard = function ForumMessageCard({
  message,
  actionLabel,
  onAction,
}: {
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}) {
  // The check is against undefined, so a label without an action, or an action without a label,
  // gives a plain message. An empty label with an action would still draw a button.
  return (
    <NorvikaCard>
      <View style={styles.inner}>
        <Text>{message}</Text>
        {actionLabel !== undefined && onAction !== undefined ? (
          <OutlinedButton onPress={onAction} style={styles.button}>
            {actionLabel}
          </OutlinedButton>
        ) : null}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  inner: { padding: 16, gap: 12 },
  button: { alignSelf: 'flex-start' },
});
