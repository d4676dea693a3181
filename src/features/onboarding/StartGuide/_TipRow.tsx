/*
 * Lays out one tip as an icon beside its text, without state or tap handling.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface _TipRowProps {
  readonly icon: string;
  readonly text: string;
}

/** One short hint with its icon. */
export const _TipRow = function TipRow({ icon, text }: _TipRowProps) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={22} color={colors.text} />
      <Text variant="bodyMedium" style={[styles.text, { color: colors.text }]}>
        {text}
      </Text>
    </View>
  );
};

/**
 * Aligning to the start keeps the icon at the top when the text wraps, and flex: 1 holds the text
 * within the row's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1 },
});
