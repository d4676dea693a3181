/*
 * Shows a title and description at the left and a value at the right, in a row that takes no
 * presses. The row is one accessible element, labelled with the title and the value.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface _SystemTileProps {
  readonly title: string;
  readonly description: string;
  readonly value: string;
}

/** A fact of the system: title and description, the value at the right. */
export const _SystemTile = function SystemTile({ title, description, value }: _SystemTileProps) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}, ${value}`}>
      <View style={styles.text}>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
          {description}
        </Text>
      </View>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
};

/**
 * The text column takes the free width, while the value wraps at 132, so a long value can't push
 * the title out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  text: { flex: 1, gap: 4 },
  value: { fontWeight: '700', textAlign: 'right', maxWidth: 132 },
});
