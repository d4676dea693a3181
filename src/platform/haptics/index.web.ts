import type { Haptics } from './types';

/** Browsers give no selection feedback. */
export function createHaptics(): Haptics {
  return { selectionClick: async () => undefined, mediumImpact: async () => undefined };
}
