/*
 * Turns the content of one overview card into a single pressable row with an icon, texts, a status
 * chip and an arrow. The spoken label is put together from title, status and text, so the state is
 * heard before the description.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { StatusChip } from '@/shared/elements/StatusChip';
import { IconTile, TappableCard } from '@/shared/elements/TappableCard';

import type { KidsAreaCardContent } from './kidsOverviewCards';

/**
 * Extending the content type lets a caller spread a ready-made content object and add just
 * `onTap`.
 */
export interface KidsAreaCardProps extends KidsAreaCardContent {
  readonly onTap: () => void;
  /**
   * When absent or empty, the prop is left out altogether rather than passed on as undefined.
   */
  readonly testID?: string;
}

/** One area of the age world: icon tile, title, text, status; the whole card is one button. */
export const _KidsAreaCard = function KidsAreaCard({
  icon,
  title,
  text,
  status,
  tone,
  onTap,
  testID,
}: KidsAreaCardProps) {
  const colors = useNorvikaColors();
  return (
    <TappableCard
      onPress={onTap}
      accessibilityLabel={`${title}, ${status}. ${text}`}
      {...(testID ? { testID } : {})}
    >
      <View style={styles.row}>
        <IconTile icon={icon} size={48} background={colors.primarySoft} color={colors.text} />
        <View style={styles.texts}>
          <Text variant="titleMedium" style={{ color: colors.text }}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {text}
          </Text>
          <StatusChip label={status} tone={tone} />
        </View>
        <MaterialIcons name="arrow-forward" size={22} color={colors.textMuted} />
      </View>
    </TappableCard>
  );
};

/**
 * `flex: 1` gives the texts the width between icon and arrow, so long ones wrap and the arrow
 * stays at the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 6 },
});
