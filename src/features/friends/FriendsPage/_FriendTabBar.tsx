/*
 * Draws a row of equally wide tabs with optional count badges. It holds no selection of its own:
 * the caller passes the selected index and changes it in onSelect, after which the new index moves
 * the highlight.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface FriendTab {
  /**
   * Also serves as the React key, so titles must differ within one bar.
   */
  readonly title: string;
  readonly badge: number;
  /** The spoken name while the badge shows, e.g. "Matches, 3 neu". */
  readonly badgeLabel?: (count: number) => string;
}

export function FriendTabBar({
  tabs,
  selected,
  onSelect,
}: {
  readonly tabs: readonly FriendTab[];
  readonly selected: number;
  /**
   * Receives the position in tabs, also when the tab tapped is already selected.
   */
  readonly onSelect: (index: number) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { borderColor: colors.border }]}>
      {tabs.map((tab, index) => {
        const active = index === selected;
        // A count of 0 shows no badge, and the spoken label then falls back to the title. The same
        // happens to the label when badgeLabel is missing.
        const showBadge = tab.badge >= 1;
        return (
          <TouchableRipple
            key={tab.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={showBadge && tab.badgeLabel ? tab.badgeLabel(tab.badge) : tab.title}
            onPress={() => onSelect(index)}
            style={[styles.tab, active ? { borderBottomColor: colors.primary } : null]}
          >
            <View style={styles.tabInner}>
              <Text
                variant="titleSmall"
                style={{ color: active ? colors.primary : colors.textMuted }}
              >
                {tab.title}
              </Text>
              {showBadge ? <Badge size={18}>{tab.badge}</Badge> : null}
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * Inactive tabs keep a transparent bottom border of the same width, so the labels do not move when
 * the selection changes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
