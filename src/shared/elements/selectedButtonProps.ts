import type { ViewProps } from 'react-native';

/** Announces a button as selected or not: Android reads the selected state. */
export function selectedButtonProps(selected: boolean): ViewProps {
  return { 'aria-selected': selected };
}
