/*
 * Draws a heading with a row of rounded labels that wraps onto further lines, using theme colours
 * for text, fill and border.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface _ChipGroupProps {
  readonly label: string;
  /**
   * May be empty: the heading then stands alone, and the chip row is left out so that the group's
   * gap adds no blank space. Duplicates are allowed, because the key joins position and text: two
   * entries "Musik" get "0:Musik" and "1:Musik".
   */
  readonly values: readonly string[];
}

/** A label and its values as wrapping chips. */
export const _ChipGroup = function ChipGroup({ label, values }: _ChipGroupProps) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      {values.length > 0 ? (
        <View style={styles.chips}>
          {values.map((value, index) => (
            <View
              key={`${index}:${value}`}
              style={[
                styles.chip,
                { backgroundColor: colors.surfaceMuted, borderColor: colors.border },
              ]}
            >
              <Text style={{ color: colors.text }}>{value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
};

/**
 * The radius of 999 is far larger than half a chip's height, which keeps the ends fully round for
 * one line of text.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  label: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A long value wraps inside its chip instead of running past a narrow screen.
  chip: {
    maxWidth: '100%',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
