import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface SectionTitleProps {
  readonly title: string;
  readonly style?: StyleProp<TextStyle>;
}

/** The heading above a group of cards. */
export function SectionTitle({ title, style }: SectionTitleProps) {
  const colors = useNorvikaColors();
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={[{ color: colors.text }, style]}>
      {title}
    </Text>
  );
}
