import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/**
 * A card of the profile forms with its title; `danger` gives it the soft danger colour and a
 * danger title (the account page).
 */
export const _SectionCard = function SectionCard({
  title,
  children,
  danger = false,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly danger?: boolean;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard style={danger ? { backgroundColor: colors.dangerSoft } : undefined}>
      <View style={styles.body}>
        <Text
          variant="titleLarge"
          accessibilityRole="header"
          style={{ color: danger ? colors.danger : colors.text }}
        >
          {title}
        </Text>
        {children}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { padding: 18, gap: 12 },
});
