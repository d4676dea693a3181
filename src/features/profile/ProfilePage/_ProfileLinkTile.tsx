/*
 * Draws a pressable row of a leading icon, a title with an optional second line, and a trailing
 * icon. It keeps no state and does no navigation itself; a press just runs the caller's onPress.
 * The text column takes the free width, which pushes the trailing icon to the right edge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { decorative } from '@/shared/elements/decorative';

export interface _ProfileLinkTileProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  /**
   * Also passed on as the accessibility hint. The second line is left out for undefined alone; an
   * empty string still renders a Text element.
   */
  readonly subtitle?: string;
  readonly onPress: () => void;
  /**
   * Falls back to the theme's primary colour; it does not affect the trailing icon, which stays in
   * the muted text colour.
   */
  readonly iconColor?: string;
  /** The icon at the end; a chevron unless the tile leaves the app. */
  readonly trailing?: MaterialIconName;
}

/** A tappable row that leads to another page: icon, title, line, chevron. */
export const _ProfileLinkTile = function ProfileLinkTile({
  icon,
  title,
  subtitle,
  onPress,
  iconColor,
  trailing = 'chevron-right',
}: _ProfileLinkTileProps) {
  const colors = useNorvikaColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons {...decorative} name={icon} size={24} color={iconColor ?? colors.primary} />
      <View style={styles.text}>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialIcons {...decorative} name={trailing} size={24} color={colors.textMuted} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  text: { flex: 1, gap: 4 },
});
