import { isOpenableUrl } from './isOpenableUrl';
import type { UrlOpener } from './types';

/** Records opened addresses; refuses what the real openers refuse. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  constructor(public succeeds = true) {}

  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return this.succeeds;
  }
}
