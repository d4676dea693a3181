/*
 * Shows a 🤐 pill with a tooltip for the quiet status. It has no state of its own, so the caller
 * decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/**
 * Used for the tooltip and for screen readers. The pill is a single accessible element that speaks
 * this text, and the emoji itself is kept out of accessibility.
 */
const LABEL = 'Möchte gerade nicht reden';

/** Shown beside content whose author does not want to be talked to right now. */
export function QuietBadge() {
  const colors = useNorvikaColors();
  return (
    <Tooltip title={LABEL}>
      <View
        accessible
        accessibilityLabel={LABEL}
        style={[
          styles.pill,
          { backgroundColor: colors.highlightSoft, borderColor: colors.highlight },
        ]}
        testID="quiet_badge"
      >
        <Text style={styles.emoji} importantForAccessibility="no">
          🤐
        </Text>
      </View>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  emoji: { fontSize: 13 },
});
