import { StyleSheet, View } from 'react-native';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface HairlineDividerProps {
  /** Room on the left, so the line starts where the rows' texts start. */
  readonly inset?: number;
}

/** The thin line in the border colour between the rows of a card. */
export function HairlineDivider({ inset = 0 }: HairlineDividerProps) {
  const colors = useNorvikaColors();
  return <View style={[styles.line, { backgroundColor: colors.border, marginLeft: inset }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
});
