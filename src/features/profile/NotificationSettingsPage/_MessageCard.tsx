/*
 * Shows a single message in a coloured card, optionally with a text button below it. The error
 * flag picks the background, the button colour and whether screen readers announce a change of the
 * text.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/** A note on the page: an error in the danger tone, anything else in the soft success tone. */
export const _MessageCard = function MessageCard({
  message,
  isError,
  actionLabel,
  onAction,
}: {
  readonly message: string;
  readonly isError: boolean;
  /**
   * The button needs both this and onAction; with either one left out the card shows the text
   * alone. The check is against undefined, so an empty string still counts as a label.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard style={{ backgroundColor: isError ? colors.dangerSoft : colors.successSoft }}>
      <View style={styles.body}>
        <Text
          variant="bodyMedium"
          style={{ color: colors.text }}
          accessibilityLiveRegion={isError ? 'polite' : 'none'}
        >
          {message}
        </Text>
        {actionLabel !== undefined && onAction ? (
          <Button
            mode="text"
            textColor={isError ? colors.danger : colors.primary}
            onPress={onAction}
            style={styles.action}
          >
            {actionLabel}
          </Button>
        ) : null}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  action: { alignSelf: 'flex-start' },
});
