import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { Chevron, IconTile, TappableCard } from '@/shared/elements/TappableCard';

export interface CornerFeatureCardProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onTap: () => void;
}

/** One feature of a Corner (chat, forum, downloads); the whole card is one button. */
export function CornerFeatureCard({
  icon,
  title,
  text,
  actionLabel,
  onTap,
}: CornerFeatureCardProps) {
  const colors = useNorvikaColors();
  return (
    <TappableCard onPress={onTap} accessibilityLabel={`${title}, ${actionLabel}`}>
      <View style={styles.row}>
        <IconTile icon={icon} size={48} background={colors.primarySoft} color={colors.text} />
        <View style={styles.texts}>
          <Text variant="titleLarge" style={{ color: colors.text }}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {text}
          </Text>
          <Text variant="labelLarge" style={{ color: colors.primary }}>
            {actionLabel}
          </Text>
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
