import type { ComponentProps } from 'react';
import { Card } from 'react-native-paper';

// The palette and looks are the app's design tokens; every layer draws with them.
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { componentLooks } from '@/app/theme/componentLooks';

export type NorvikaCardProps = Omit<ComponentProps<typeof Card>, 'mode' | 'elevation'>;

/** Paper's card in the app's flat, bordered look. */
export function NorvikaCard({ style, ...rest }: NorvikaCardProps) {
  const looks = componentLooks(useNorvikaColors());
  return <Card {...rest} mode="contained" style={[looks.card, style]} />;
}
