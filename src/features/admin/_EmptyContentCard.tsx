/*
 * Shows one muted message in a card, which the verification and moderation rows use as their
 * single placeholder when a list has no entries.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export const _EmptyContentCard = function EmptyContentCard({
  message,
}: {
  readonly message: string;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.textMuted }]}>
        {message}
      </Text>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({ text: { padding: 16 } });
