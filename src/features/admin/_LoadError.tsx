/*
 * Shows a load failure as a centred card with an icon, the given message and a retry button, and
 * leaves the reload to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

export const _LoadError = function LoadError({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * The card keeps no loading state of its own, so the parent must take it away once the retry has
   * worked.
   */
  readonly onRetry: () => void;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.body}>
        <Icon source="cloud-off-outline" size={32} color={colors.textMuted} />
        <Text variant="bodyMedium" style={[styles.text, { color: colors.text }]}>
          {message}
        </Text>
        <OutlinedButton onPress={onRetry}>Erneut versuchen</OutlinedButton>
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, padding: 20 },
  text: { textAlign: 'center' },
});
