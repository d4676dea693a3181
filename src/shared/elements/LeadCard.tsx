import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { Chevron, IconTile, TappableCard } from '@/shared/elements/TappableCard';

export interface LeadCardProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly text?: string;
  readonly onPress: () => void;
  /** The tile's icon colour; the text colour by default. */
  readonly iconColor?: string;
  readonly tileSize?: number;
  /** A last line in the primary colour naming what a tap does. */
  readonly actionLabel?: string;
  readonly titleVariant?: 'titleMedium' | 'titleLarge';
  readonly testID?: string;
}

/** A card that leads to a page: icon tile, title, a line, chevron; one button as a whole. */
export function LeadCard({
  icon,
  title,
  text,
  onPress,
  iconColor,
  tileSize = 52,
  actionLabel,
  titleVariant = 'titleMedium',
  testID,
}: LeadCardProps) {
  const colors = useNorvikaColors();
  return (
    <TappableCard
      onPress={onPress}
      accessibilityLabel={actionLabel ? `${title}, ${actionLabel}` : title}
      testID={testID}
    >
      <View style={styles.row}>
        <IconTile
          icon={icon}
          size={tileSize}
          background={colors.primarySoft}
          color={iconColor ?? colors.text}
        />
        <View style={styles.texts}>
          <Text variant={titleVariant} style={{ color: colors.text }}>
            {title}
          </Text>
          {text ? (
            <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
              {text}
            </Text>
          ) : null}
          {actionLabel ? (
            <Text variant="labelLarge" style={{ color: colors.primary }}>
              {actionLabel}
            </Text>
          ) : null}
        </View>
        <Chevron />
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
});
