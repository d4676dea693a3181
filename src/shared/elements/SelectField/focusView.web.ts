import type { View } from 'react-native';

/** Moves keyboard focus to the element without scrolling the page to it. */
export function focusView(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (typeof element?.focus === 'function') element.focus({ preventScroll: true });
}
