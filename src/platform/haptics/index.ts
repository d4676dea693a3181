/*
 * Maps both signals onto expo-haptics and hands its promises on, so a rejection reaches the
 * caller.
 */
import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import type { Haptics } from './types';

export function createHaptics(): Haptics {
  return {
    selectionClick: () => selectionAsync(),
    mediumImpact: () => impactAsync(ImpactFeedbackStyle.Medium),
  };
}
