/*
 * Draws a horizontally scrolling row of tabs from a list of titles and marks the one at the
 * selected position. It holds no state of its own: a press reports the index through onSelect, and
 * the highlight moves only when the parent passes a new selected value.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface KidsTabBarProps {
  readonly titles: readonly string[];
  /**
   * Zero-based position in titles; a value outside the list highlights no tab.
   */
  readonly selected: number;
  /**
   * Also called for a press on the tab that is already selected.
   */
  readonly onSelect: (index: number) => void;
}

/** The age world's scrollable row of tabs. */
export const _KidsTabBar = function KidsTabBar({ titles, selected, onSelect }: KidsTabBarProps) {
  const colors = useNorvikaColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={[styles.bar, { borderColor: colors.border }]}
      contentContainerStyle={styles.content}
    >
      {titles.map((title, index) => {
        const active = index === selected;
        return (
          <Pressable
            // Keyed by position: the fourth title follows the world's forum label.
            key={index}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={title}
            onPress={() => onSelect(index)}
            style={[styles.tab, active ? { borderBottomColor: colors.primary } : null]}
          >
            <Text
              variant="titleSmall"
              style={{ color: active ? colors.primary : colors.textMuted }}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
};

/**
 * The transparent bottom border takes the same 3 points as the coloured one, so titles do not
 * shift when the selection changes. Without flexGrow 0 the bar could stretch into the free height
 * of a column parent.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
});
