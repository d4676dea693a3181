/*
 * Draws a checkbox row that keeps no state of its own: a tap reports the wanted value through
 * `onChange`, and the tick moves only once the parent passes a new `checked`. The outer Pressable
 * takes the touches and carries role, name and state, while the checkbox inside ignores touches
 * and only draws.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { decorative } from '@/shared/elements/decorative';

export interface CheckRowProps {
  readonly label: string;
  /**
   * An empty string is treated like an absent one and draws no second line. The accessibility
   * label is `label` alone, without this text.
   */
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  /**
   * Gets the opposite of the current `checked`: tapping a ticked row calls it with false.
   */
  readonly onChange: (checked: boolean) => void;
  readonly testID?: string;
}

/** A checkbox in front of its label, the whole row tappable. */
export function CheckRow({
  label,
  subtitle,
  checked,
  disabled = false,
  onChange,
  testID,
}: CheckRowProps) {
  const colors = useNorvikaColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={styles.row}
      testID={testID}
    >
      <View {...decorative} pointerEvents="none">
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} disabled={disabled} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: colors.text }}>
          {label}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={{ color: colors.textMuted }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texts: { flex: 1, gap: 2 },
});
