/*
 * Draws the small "Overload" pill with its icon, taking its colours from the theme. It holds no
 * state and checks no status, so the caller decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface OverloadBadgeProps {
  /** Inside the member's own coloured bubble: the colours are inverted. */
  readonly onDark?: boolean;
}

/** Shown beside content whose author is overloaded right now. */
export function OverloadBadge({ onDark = false }: OverloadBadgeProps) {
  const colors = useNorvikaColors();
  // The same danger colour changes roles: text and icon on a soft fill normally, and the fill
  // itself under onPrimary text when onDark is set.
  const color = onDark ? colors.onPrimary : colors.danger;
  const fill = onDark ? colors.danger : colors.dangerSoft;
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID="overload_badge">
      <Icon source="minus-circle-outline" size={15} color={color} />
      <Text style={[styles.text, { color }]}>Overload</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { fontSize: 12, fontWeight: '800' },
});
