/*
 * Writes text through the browser's Clipboard API; a refusal rejects the promise.
 */
import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      await navigator.clipboard.writeText(text);
    },
  };
}
