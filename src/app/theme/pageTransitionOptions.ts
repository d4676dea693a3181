import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Native-stack screen options: instant page changes when the platform asks for reduced motion. */
export function pageTransitionOptions(
  reduceMotion: boolean,
): Pick<NativeStackNavigationOptions, 'animation'> {
  return reduceMotion ? { animation: 'none' } : {};
}
