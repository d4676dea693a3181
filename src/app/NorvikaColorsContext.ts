import { useTheme } from 'react-native-paper';

import { NorvikaColors } from '@/app/NorvikaColors';

/** The palette a paper theme carries, or the light one for themes that carry none. */
export function colorsOfTheme(theme: object): NorvikaColors {
  const palette = (theme as { norvika?: unknown }).norvika;
  return palette instanceof NorvikaColors ? palette : NorvikaColors.light;
}

/** The app's colour roles for the current theme. */
export function useNorvikaColors(): NorvikaColors {
  return colorsOfTheme(useTheme());
}
