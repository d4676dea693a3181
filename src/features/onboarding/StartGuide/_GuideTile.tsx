/*
 * Draws a card with an icon, a title and some lines, and makes it a button only when onTap is
 * given. The content is built once and placed either directly in the card or inside a Pressable,
 * so both variants share one layout and differ visibly only in the chevron.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export interface _GuideTileProps {
  readonly icon: string;
  readonly title: string;
  /**
   * Each line is its own React key, so the lines of one tile must differ. Joined with blanks they
   * also form the button's accessibility hint.
   */
  readonly lines: readonly string[];
  /** Without it the tile is a plain card that does not react to taps. */
  readonly onTap?: () => void;
}

/** One area of the app with a few short lines; tappable when it leads somewhere. */
export const _GuideTile = function GuideTile({ icon, title, lines, onTap }: _GuideTileProps) {
  const colors = useNorvikaColors();
  const content = (
    <View style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: colors.primarySoft }]}>
        <Icon source={icon} size={24} color={colors.text} />
      </View>
      <View style={styles.texts}>
        <Text variant="titleMedium" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} variant="bodyMedium" style={{ color: colors.textMuted }}>
            {line}
          </Text>
        ))}
      </View>
      {onTap ? <Icon source="chevron-right" size={24} color={colors.textMuted} /> : null}
    </View>
  );
  // Returning before the Pressable keeps a tile without a target from being announced as a button.
  if (!onTap) return <NorvikaCard>{content}</NorvikaCard>;
  return (
    <NorvikaCard>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={lines.join(' ')}
        style={styles.pressable}
      >
        {content}
      </Pressable>
    </NorvikaCard>
  );
};

/**
 * The text column takes the width left between the icon box and the chevron, so long lines wrap
 * instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  pressable: { borderRadius: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700' },
});
