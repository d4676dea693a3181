/*
 * Draws a pressable card surface and two small pieces that cards can carry at their edges, an icon
 * tile and a chevron. The card knows nothing of the pieces: a caller places them among its
 * children, and the card only lays these out and passes on presses. Card and chevron read their
 * colours from the hook on each render, while the tile takes both of its colours from its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { componentLooks } from '@/app/theme/componentLooks';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { selectedButtonProps } from '@/shared/elements/selectedButtonProps';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export interface TappableCardProps {
  /**
   * Without a handler the card is disabled, though it keeps its button role.
   */
  readonly onPress?: () => void;
  /** Announced with the card's texts; defaults to them. */
  readonly accessibilityLabel?: string;
  /**
   * Undefined adds no selection props at all, while false still goes through
   * `selectedButtonProps`; a card that can be chosen passes false, not nothing.
   */
  readonly selected?: boolean;
  /**
   * Applied last, so it wins over the theme look, the padding and even the selected border.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A card whose whole surface is one button for screen readers. */
export function TappableCard({
  onPress,
  accessibilityLabel,
  selected,
  style,
  testID,
  children,
}: TappableCardProps) {
  const colors = useNorvikaColors();
  const looks = componentLooks(colors);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(selected === undefined ? {} : selectedButtonProps(selected))}
      testID={testID}
      style={[
        looks.card,
        styles.card,
        { backgroundColor: colors.surface },
        selected ? { borderColor: colors.primary, borderWidth: 2 } : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface IconTileProps {
  readonly icon: MaterialIconName;
  /**
   * Edge length of the tile; the glyph gets half of it, so the default 52 draws a 26 glyph.
   */
  readonly size?: number;
  readonly background: string;
  readonly color: string;
}

/** The square icon tile at the start of the cards that lead somewhere. */
export function IconTile({ icon, size = 52, background, color }: IconTileProps) {
  return (
    <View
      style={[styles.tile, { width: size, height: size, backgroundColor: background }]}
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialIcons name={icon} size={size / 2} color={color} />
    </View>
  );
}

/** The chevron at the end of a card that opens a page. */
export function Chevron() {
  const colors = useNorvikaColors();
  return <Icon source="chevron-right" size={24} color={colors.textMuted} />;
}

/**
 * The tile's radius stays 16 whatever its size, so a tile of 32 comes out as a circle.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, overflow: 'hidden' },
  tile: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
