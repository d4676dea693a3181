import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { HeroGradient } from '@/shared/elements/HeroGradient';

const logo = require('../../../assets/branding/norvika_logo_white.png');

/** The logo is three times as wide as high. */
const LOGO_ASPECT = 3;

export interface OnboardingHeroProps {
  readonly logoHeight: number;
  readonly children?: ReactNode;
}

/** The rounded header on the three-stop hero gradient, the white logo first. */
export function OnboardingHero({ logoHeight, children }: OnboardingHeroProps) {
  return (
    <HeroGradient style={styles.hero}>
      <Image
        source={logo}
        style={{ height: logoHeight, width: logoHeight * LOGO_ASPECT }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Norvika"
      />
      {children}
    </HeroGradient>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: 28, padding: 22, gap: 12 },
});
