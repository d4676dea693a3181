import type { UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  constructor(public succeeds = true) {}

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.succeeds;
  }
}
