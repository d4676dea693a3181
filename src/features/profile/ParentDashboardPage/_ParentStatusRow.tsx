/*
 * Lays out one line of status information: an icon, a label and a right-aligned value, all passed
 * in as props and coloured from the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

export interface _ParentStatusRowProps {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly value: string;
}

export const _ParentStatusRow = function ParentStatusRow({
  icon,
  label,
  value,
}: _ParentStatusRowProps) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      <Text variant="labelLarge" style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
      <Text variant="labelLarge" style={[styles.value, { color: colors.text }]}>
        {value}
      </Text>
    </View>
  );
};

/**
 * Label and value may both shrink, and the row may wrap, so long texts stay inside the card's
 * width. Only the value grows, which pushes its right-aligned text to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  label: { flexShrink: 1 },
  value: { flexGrow: 1, flexShrink: 1, textAlign: 'right' },
});
