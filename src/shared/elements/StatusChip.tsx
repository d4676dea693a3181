import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/** In this order: other elements pick their colours by the position. */
export const StatusTone = {
  neutral: 'neutral',
  warning: 'warning',
  success: 'success',
  danger: 'danger',
} as const;

// The type and its values share the name, as callers write `StatusTone.success`.
export type StatusTone = (typeof StatusTone)[keyof typeof StatusTone];

export const STATUS_TONES: readonly StatusTone[] = ['neutral', 'warning', 'success', 'danger'];

export interface StatusChipProps {
  readonly label: string;
  readonly tone?: StatusTone;
}

/** A rounded status label. */
export function StatusChip({ label, tone = StatusTone.neutral }: StatusChipProps) {
  const colors = useNorvikaColors();
  const [fill, text] = {
    neutral: [colors.border, colors.text],
    warning: [colors.highlightSoft, colors.onHighlight],
    success: [colors.primaryBorder, colors.text],
    danger: [colors.dangerBorder, colors.danger],
  }[tone];
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID={`status_chip.${tone}`}>
      <Text style={[styles.label, { color: text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontWeight: '700', letterSpacing: 0.2 },
});
