import type { PressableProps } from 'react-native';

/**
 * A cell's chosen state in the form browsers read on a button (they drop aria-selected there).
 * React Native's types do not list aria-pressed.
 */
export function pressedProps(pressed: boolean): PressableProps {
  const props: PressableProps & { readonly 'aria-pressed': boolean } = { 'aria-pressed': pressed };
  return props;
}
