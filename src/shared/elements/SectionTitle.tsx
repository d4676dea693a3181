import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import { headingProps } from './headingProps';

export interface SectionTitleProps {
  readonly title: string;
  readonly style?: StyleProp<TextStyle>;
}

/** The heading above a group of cards: a level-2 heading under the page title. */
export function SectionTitle({ title, style }: SectionTitleProps) {
  const colors = useNorvikaColors();
  return (
    <Text variant="titleLarge" {...headingProps(2)} style={[{ color: colors.text }, style]}>
      {title}
    </Text>
  );
}
