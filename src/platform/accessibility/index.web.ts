/*
 * Answers the reduced-motion question from a CSS media query set up once per factory call.
 */
import type { AccessibilityFlags } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

export function createAccessibilityFlags(): AccessibilityFlags {
  // Without a window or matchMedia this is null: the answer is then false and subscribing does
  // nothing.
  const media =
    typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null;
  return {
    isReduceMotionEnabled: async () => media?.matches ?? false,
    onReduceMotionChange(listener) {
      if (!media) return () => undefined;
      const handler = (event: MediaQueryListEvent) => listener(event.matches);
      media.addEventListener('change', handler);
      return () => media.removeEventListener('change', handler);
    },
  };
}
