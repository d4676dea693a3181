import { isOpenableUrl } from './isOpenableUrl';
import type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return {
    async openExternal(url) {
      if (!isOpenableUrl(url)) return false;
      // With noopener browsers return null even when the tab opened.
      window.open(url.trim(), '_blank', 'noopener');
      return true;
    },
  };
}
