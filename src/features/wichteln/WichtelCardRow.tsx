/*
 * Draws a bordered, rounded card with a 48-pixel icon tile on the left and a title beside it; its
 * colours come from the theme hook on each render, and it keeps no state and handles no press.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { IconTile } from '@/shared/elements/TappableCard';

/** The gift cards' common look: an icon tile and a title. */
export function WichtelCardRow({
  icon,
  title,
  testID,
}: {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly testID: string;
}) {
  const colors = useNorvikaColors();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <IconTile icon={icon} size={48} background={colors.primarySoft} color={colors.text} />
      <Text variant="titleMedium" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's flex: 1 gives it just the width left beside the tile, so a long title wraps inside
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 24,
    borderWidth: 1,
  },
  title: { flex: 1 },
});
