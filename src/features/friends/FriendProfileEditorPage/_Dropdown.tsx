/*
 * Shows one chosen value as a pressable outlined field and lets the user swap it through a menu.
 * The choice belongs to the parent: it comes in as `value`, a pressed entry goes out through
 * `onChange`, and the new label appears once the parent passes that value back. The component
 * itself remembers just whether the menu is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

export interface DropdownEntry {
  /**
   * Matched with `value` by strict equality and used as the React key, so it has to be unique
   * within one list.
   */
  readonly value: string;
  readonly label: string;
}

/** An outlined field that opens its entries in a menu; an unknown value shows no selection. */
export function Dropdown({
  label,
  value,
  entries,
  icon,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly entries: readonly DropdownEntry[];
  readonly icon?: MaterialIconName;
  readonly onChange: (value: string) => void;
}) {
  const colors = useNorvikaColors();
  const [open, setOpen] = useState(false);
  // The empty string also shapes the accessibility label: with the label "Region" and the entry
  // "Berlin" chosen it reads "Region: Berlin", without a match just "Region".
  const current = entries.find((entry) => entry.value === value)?.label ?? '';
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={current === '' ? label : `${label}: ${current}`}
          onPress={() => setOpen(true)}
          style={[styles.field, { borderColor: colors.border }]}
        >
          <View style={styles.row}>
            {icon ? <MaterialIcons name={icon} size={20} color={colors.textMuted} /> : null}
            <View style={styles.text}>
              <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                {label}
              </Text>
              <Text style={{ color: colors.text }}>{current}</Text>
            </View>
            <MaterialIcons name="arrow-drop-down" size={24} color={colors.textMuted} />
          </View>
        </TouchableRipple>
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.value}
          title={entry.label}
          onPress={() => {
            // Pressing an item does not run `onDismiss`, so the menu has to be closed here.
            setOpen(false);
            onChange(entry.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
