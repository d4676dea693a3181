import type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return {
    async openExternal(url) {
      const opened = window.open(url, '_blank', 'noopener');
      // With noopener browsers return null even when the tab opened.
      return opened !== undefined;
    },
  };
}
