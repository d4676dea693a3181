import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { NorvikaColors } from '@/app/NorvikaColors';

import { pageTransitionOptions } from './pageTransitionOptions';

/** The look of every stack's pages: the app's one stack and the Corner panes alike. */
export function stackScreenOptions(
  colors: NorvikaColors,
  reduceMotion: boolean,
): NativeStackNavigationOptions {
  return {
    ...pageTransitionOptions(reduceMotion),
    headerStyle: { backgroundColor: colors.surface },
    headerTintColor: colors.text,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    contentStyle: { backgroundColor: colors.background },
  };
}
