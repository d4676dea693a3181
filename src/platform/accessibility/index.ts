/*
 * Forwards the reduced-motion query and its change event to React Native's AccessibilityInfo.
 */
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityFlags } from './types';

export function createAccessibilityFlags(): AccessibilityFlags {
  return {
    isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
    onReduceMotionChange(listener) {
      const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
      // Ends this one subscription; other listeners keep theirs.
      return () => subscription.remove();
    },
  };
}
