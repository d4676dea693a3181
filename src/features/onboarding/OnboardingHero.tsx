/*
 * Stacks the logo and whatever children the caller passes inside the gradient container, whose gap
 * spaces them evenly; without children only the logo is shown at the requested height.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeroGradient } from '@/shared/elements/HeroGradient';

import { WhiteLogo } from './WhiteLogo';

export interface OnboardingHeroProps {
  readonly logoHeight: number;
  readonly children?: ReactNode;
}

/** The rounded header on the three-stop hero gradient, the white logo first. */
export function OnboardingHero({ logoHeight, children }: OnboardingHeroProps) {
  return (
    <HeroGradient style={styles.hero}>
      <WhiteLogo height={logoHeight} />
      {children}
    </HeroGradient>
  );
}

const styles = StyleSheet.create({
  hero: { borderRadius: 28, padding: 22, gap: 12 },
});
