/*
 * Draws its children over a diagonal gradient in the current palette's hero colours; size and
 * padding come from the caller's style, as nothing is set here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface HeroGradientProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** The three-stop hero gradient, top left to bottom right. */
export function HeroGradient({ style, children }: HeroGradientProps) {
  const colors = useNorvikaColors();
  return (
    <LinearGradient
      colors={[colors.heroStart, colors.heroMiddle, colors.heroEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
