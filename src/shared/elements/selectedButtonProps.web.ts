import type { ViewProps } from 'react-native';

/**
 * Announces a button as selected or not. Browsers drop aria-selected on a button, so the web
 * gets the button's own state, pressed, which React Native's types do not list.
 */
export function selectedButtonProps(selected: boolean): ViewProps {
  const props: ViewProps & { readonly 'aria-pressed': boolean } = { 'aria-pressed': selected };
  return props;
}
