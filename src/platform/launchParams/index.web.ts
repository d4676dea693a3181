/*
 * Reads the page's current address on each call; a parameter without a value gives an empty
 * string.
 */
import type { LaunchParams } from './types';

export function createLaunchParams(): LaunchParams {
  return {
    queryParameter(name) {
      if (typeof window === 'undefined') return undefined;
      return new URLSearchParams(window.location.search).get(name) ?? undefined;
    },
  };
}
