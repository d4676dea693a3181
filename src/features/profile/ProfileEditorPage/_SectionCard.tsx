/*
 * Frames a group of fields in a card under a title that screen readers announce as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/** One section of the editor: its title above its fields. */
export const _SectionCard = function SectionCard({
  title,
  children,
}: {
  readonly title: string;
  /**
   * Placed directly in the spaced body, so separate children get the same gap as the title.
   */
  readonly children: ReactNode;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.body}>
        <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.text }}>
          {title}
        </Text>
        {children}
      </View>
    </NorvikaCard>
  );
};

/**
 * The gap spaces the children, which therefore need no margins.
 */
const styles = StyleSheet.create({
  body: { padding: 18, gap: 12 },
});
