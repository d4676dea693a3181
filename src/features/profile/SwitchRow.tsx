/*
 * Lays out a title and subtitle beside a switch. The row keeps no state: the switch shows the
 * value passed in, and a flip is reported through onValueChange.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface SwitchRowProps {
  /** Also the switch's accessible name. */
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  /**
   * Receives the state the user asked for. The caller has to pass it back as value, or the switch
   * does not stay flipped.
   */
  readonly onValueChange: (value: boolean) => void;
  /**
   * Blocks the switch alone; the two texts keep their colours.
   */
  readonly disabled: boolean;
}

/** A switch of the profile forms with its title and the line below it. */
export function SwitchRow({ title, subtitle, value, onValueChange, disabled }: SwitchRowProps) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {title}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {subtitle}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
});
