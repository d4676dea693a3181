/*
 * Lays its children over a linear gradient that runs from the top left to the bottom right corner
 * between two colours of the app's palette, and grows to fill the flex space its parent gives.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/** The dark diagonal background behind the profile completion, full screen or pushed. */
export function SetupHeroBackground({ children }: { readonly children?: ReactNode }) {
  const colors = useNorvikaColors();
  return (
    <LinearGradient
      colors={[colors.heroStart, colors.heroEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
