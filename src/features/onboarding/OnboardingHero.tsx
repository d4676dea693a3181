import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

const logo = require('../../../assets/branding/norvika_logo_white.png');

/** The logo is three times as wide as high. */
const LOGO_ASPECT = 3;

export interface OnboardingHeroProps {
  readonly logoHeight: number;
  readonly children?: ReactNode;
}

/** The rounded header on the three-stop hero gradient, the white logo first. */
export function OnboardingHero({ logoHeight, children }: OnboardingHeroProps) {
  const colors = useNorvikaColors();
  return (
    <LinearGradient
      colors={[colors.heroStart, colors.heroMiddle, colors.heroEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <Image
        source={logo}
        style={{ height: logoHeight, width: logoHeight * LOGO_ASPECT }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Norvika"
      />
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: 28, padding: 22, gap: 12 },
});
