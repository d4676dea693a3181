/*
 * Stacks the tabs in a column at the left edge and reports each press by index. Like the bar it
 * keeps no selection of its own, but it takes its colours straight from the palette.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import { _ShellDestination } from './_ShellDestination';
import type { _ShellTabsProps } from './_ShellTab';

/** The side rail of wide windows; destinations sit near the top. */
export const _ShellNavigationRail = function ShellNavigationRail({
  tabs,
  selectedIndex,
  onSelect,
}: _ShellTabsProps) {
  const colors = useNorvikaColors();
  const insets = useSafeAreaInsets();
  // Top, bottom and left insets are padded here; the right one is left to the page area, which
  // lies on that side.
  return (
    <View
      accessibilityRole="tablist"
      testID="shell.rail"
      style={[
        styles.rail,
        {
          backgroundColor: colors.surface,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
    >
      {/* 5 % of the free height above the group, 95 % below. */}
      <View style={styles.above} />
      <View style={styles.group}>
        {tabs.map((tab, index) => (
          <_ShellDestination
            key={tab.label}
            tab={tab}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
            // Only the unselected icon names its destination.
            tooltip={index === selectedIndex ? undefined : (tab.tooltip ?? tab.label)}
            testID={`shell.rail.${index}`}
            indicatorColor={colors.primarySoft}
          />
        ))}
      </View>
      <View style={styles.below} />
    </View>
  );
};

/**
 * The two spacers split what the tabs leave over: of 600 free points, 30 go above the group and
 * 570 below.
 */
const styles = StyleSheet.create({
  rail: { width: 88, flexDirection: 'column' },
  above: { flex: 5 },
  group: { gap: 12 },
  below: { flex: 95 },
});
