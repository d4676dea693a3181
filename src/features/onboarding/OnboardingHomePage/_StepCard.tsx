/*
 * Draws one numbered card purely from its props, with theme colours applied at render time. It
 * keeps no state and calls nothing back.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/**
 * The number is a string because it is printed as it stands; the card neither counts nor sorts, so
 * the caller sets the order.
 */
export interface _StepCardProps {
  readonly number: string;
  readonly title: string;
  readonly text: string;
}

/** One onboarding step: the number in a square badge, a large title and the text. */
export const _StepCard = function StepCard({ number, title, text }: _StepCardProps) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: colors.primarySoft }]}>
          <Text variant="titleMedium" style={[styles.number, { color: colors.primary }]}>
            {number}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text variant="titleLarge" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {text}
          </Text>
        </View>
      </View>
    </NorvikaCard>
  );
};

/**
 * The badge keeps its fixed 40 by 40 size, while texts takes the rest of the row and wraps long
 * titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, padding: 16, alignItems: 'flex-start' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: '800' },
  texts: { flex: 1, gap: 6 },
  title: { fontWeight: '700' },
});
