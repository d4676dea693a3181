/*
 * Draws a row of tabs from titles and optional counts, and reports the index of a pressed one. It
 * keeps no selection of its own: the parent passes the index in and moves the underline by passing
 * a new one.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/**
 * The title is also the React key, so two tabs in one bar must not share it.
 */
export interface TabBarTab {
  readonly title: string;
  /** A count shown beside the title from 1. */
  readonly badge?: number;
  /** The spoken name while the badge shows, e.g. "Matches, 3 neu". */
  readonly badgeLabel?: (count: number) => string;
}

/** A row of equally wide tabs; the selected one is underlined. */
export function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  readonly tabs: readonly TabBarTab[];
  /**
   * An index outside the list simply leaves the bar without an underlined tab.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { borderColor: colors.border }]}>
      {tabs.map((tab, index) => {
        const active = index === selected;
        const badge = tab.badge ?? 0;
        // A missing count was turned into 0 above, so it hides the badge just as a real 0 does,
        // and the spoken name falls back to the title.
        const showBadge = badge >= 1;
        return (
          <TouchableRipple
            key={tab.title}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={showBadge && tab.badgeLabel ? tab.badgeLabel(badge) : tab.title}
            onPress={() => onSelect(index)}
            style={[styles.tab, active ? { borderBottomColor: colors.primary } : null]}
          >
            <View style={styles.tabInner}>
              <Text
                variant="titleSmall"
                numberOfLines={1}
                style={[styles.title, { color: active ? colors.primary : colors.textMuted }]}
              >
                {tab.title}
              </Text>
              {showBadge ? <Badge size={18}>{badge}</Badge> : null}
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry the same 3-wide bottom border in transparent, so selecting one changes a
 * colour and does not shift the titles.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabInner: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  title: { flexShrink: 1 },
});
