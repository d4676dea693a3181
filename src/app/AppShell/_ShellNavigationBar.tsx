/*
 * Lays the tabs out in a row along the bottom edge and passes each press on as the tab's index.
 * The selection comes in through props, so the bar only mirrors what its owner decides.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { componentLooks } from '@/app/theme/componentLooks';

import { _ShellDestination } from './_ShellDestination';
import type { _ShellTabsProps } from './_ShellTab';

/** The bottom bar of narrow windows. */
export const _ShellNavigationBar = function ShellNavigationBar({
  tabs,
  selectedIndex,
  onSelect,
}: _ShellTabsProps) {
  const colors = useNorvikaColors();
  const look = componentLooks(colors).navigationBar;
  const insets = useSafeAreaInsets();
  // The bar pads the bottom inset itself, which is why the narrow page area leaves it out; padding
  // in both places would leave a gap.
  return (
    <View
      accessibilityRole="tablist"
      testID="shell.bar"
      style={[
        styles.bar,
        {
          backgroundColor: look.backgroundColor,
          borderTopColor: colors.border,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {tabs.map((tab, index) => (
        <View key={tab.label} style={styles.slot}>
          <_ShellDestination
            tab={tab}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
            tooltip={tab.tooltip}
            testID={`shell.bar.${index}`}
            indicatorColor={look.indicatorColor}
            labelWeight={look.labelStyle.fontWeight}
          />
        </View>
      ))}
    </View>
  );
};

/**
 * Equal flex shares the width evenly: 360 points without side insets give three tabs 120 each.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  slot: { flex: 1, minHeight: 80, justifyContent: 'center' },
});
