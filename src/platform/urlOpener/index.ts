/*
 * Hands web addresses to the system through `Linking`; refused addresses and failed launches both
 * give false instead of throwing.
 */
import { Linking } from 'react-native';

import { isOpenableUrl } from './isOpenableUrl';
import type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return {
    async openExternal(url) {
      if (!isOpenableUrl(url)) return false;
      try {
        await Linking.openURL(url.trim());
        return true;
      } catch {
        return false;
      }
    },
  };
}
