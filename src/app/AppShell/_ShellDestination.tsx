/*
 * Draws one pressable tab for both the rail and the bar, which differ only in the props they pass.
 * It holds no selection of its own: the parent says whether the tab is selected, and a press is
 * merely reported back through onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { decorative } from '@/shared/elements/decorative';

import type { _ShellTab } from './_ShellTab';

export interface _ShellDestinationProps {
  readonly tab: _ShellTab;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Shown on hover or long press; none for no tooltip. */
  readonly tooltip: string | undefined;
  readonly testID: string;
  readonly indicatorColor: string;
  /** One label weight for every state; without it the selected label is bolder. */
  readonly labelWeight?: TextStyle['fontWeight'];
}

/** One tab of the rail or the bar: indicator pill with icon, label below. */
export const _ShellDestination = function ShellDestination({
  tab,
  selected,
  onPress,
  tooltip,
  testID,
  indicatorColor,
  labelWeight,
}: _ShellDestinationProps) {
  const colors = useNorvikaColors();
  // Built before the tooltip is decided, so the same element can be returned bare or wrapped. The
  // label sits on the Pressable, which lets the icon be marked as decorative.
  const button = (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={styles.destination}
    >
      <View style={[styles.indicator, selected ? { backgroundColor: indicatorColor } : null]}>
        <MaterialIcons
          {...decorative}
          name={selected ? tab.selectedIcon : tab.icon}
          size={24}
          color={selected ? colors.text : colors.textMuted}
        />
      </View>
      <Text
        variant="labelMedium"
        numberOfLines={1}
        style={[
          styles.label,
          selected
            ? { color: colors.text, fontWeight: labelWeight ?? '700' }
            : { color: colors.textMuted, fontWeight: labelWeight ?? '600' },
        ]}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
  // Only undefined means no tooltip; the rail uses this to drop it from the selected tab.
  if (tooltip === undefined) return button;
  return <Tooltip title={tooltip}>{button}</Tooltip>;
};

/**
 * A radius of 16 is half the height of 32, which rounds the indicator into a pill; the 24 point
 * icon leaves 4 points above and below.
 */
const styles = StyleSheet.create({
  destination: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 4 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
