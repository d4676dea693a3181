import type { View } from 'react-native';

/** Keyboard focus is the browser's; on Android a touch leaves nothing to move. */
export function focusView(_view: View | null): void {}
