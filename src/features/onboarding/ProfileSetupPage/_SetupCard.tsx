/*
 * Gives the step cards a common frame with the same spacing and heading style, into which each
 * card places its fields and buttons as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export interface SetupCardProps {
  readonly title: string;
  /**
   * Missing or empty text leaves out the whole element, so no extra gap appears under the heading.
   */
  readonly text?: string;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The frame of every step card: a heading, its explanation, then the card's own content. */
export const _SetupCard = function SetupCard({ title, text, testID, children }: SetupCardProps) {
  const colors = useNorvikaColors();
  // The header role lets screen reader users jump straight to the card's title.
  return (
    <NorvikaCard testID={testID}>
      <View style={styles.content}>
        <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.text }}>
          {title}
        </Text>
        {text ? (
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {text}
          </Text>
        ) : null}
        {children}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  content: { padding: 18, gap: 12 },
});
