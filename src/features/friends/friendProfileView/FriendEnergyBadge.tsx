/*
 * Shows a member's energy key as a coloured pill with a battery icon and a word. The wording comes
 * from FriendOptions and the look from a local table, and both must know the key before anything
 * is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions } from '@/models/FriendOptions';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/**
 * Background and foreground are names of theme colours, resolved against the current palette on
 * render. "as const" keeps them literal, so they can index colors, while "satisfies" checks the
 * icon names. A new level needs an entry here as well as in FriendOptions.energyLabels.
 */
const LOOKS = {
  full: { icon: 'battery-full', background: 'successSoft', foreground: 'success' },
  medium: { icon: 'battery-4-bar', background: 'highlightSoft', foreground: 'onHighlight' },
  low: { icon: 'battery-1-bar', background: 'warningSoft', foreground: 'warning' },
} as const satisfies Record<
  string,
  { icon: MaterialIconName; background: string; foreground: string }
>;

/** The social battery as a pill; an unknown or empty key shows nothing. */
export function FriendEnergyBadge({ energy }: { readonly energy: string }) {
  const colors = useNorvikaColors();
  const label = FriendOptions.labelOf(FriendOptions.energyLabels, energy);
  // The own-property test matters because a key such as "toString" would otherwise find an
  // inherited member and count as a look.
  const look = Object.hasOwn(LOOKS, energy) ? LOOKS[energy as keyof typeof LOOKS] : undefined;
  if (label === undefined || look === undefined) return null;
  return (
    <View
      accessible
      accessibilityLabel={`Soziale Batterie: ${label}`}
      style={[styles.pill, { backgroundColor: colors[look.background] }]}
    >
      <MaterialIcons name={look.icon} size={16} color={colors[look.foreground]} />
      <Text
        importantForAccessibility="no"
        style={[styles.label, { color: colors[look.foreground] }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  label: { fontWeight: '600', flexShrink: 1 },
});
