import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { HeroGradient } from '@/shared/elements/HeroGradient';

export interface _ProfileVisualCardProps {
  readonly tagline: string;
  readonly location: string;
}

/** The panel with the member's mood line and home town on the hero gradient. */
export const _ProfileVisualCard = function ProfileVisualCard({
  tagline,
  location,
}: _ProfileVisualCardProps) {
  const colors = useNorvikaColors();
  return (
    <HeroGradient style={styles.panel}>
      <Text variant="titleMedium" style={styles.title}>
        Profilbild & Stimmung
      </Text>
      <Text variant="bodyLarge" style={{ color: colors.heroText }}>
        {tagline}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{`Wohnort: ${location}`}</Text>
      </View>
    </HeroGradient>
  );
};

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 18, gap: 10 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  pill: {
    alignSelf: 'flex-start',
    // A long home town wraps inside the pill instead of running past a narrow screen.
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF1F',
  },
  pillText: { color: '#FFFFFF', fontWeight: '700' },
});
