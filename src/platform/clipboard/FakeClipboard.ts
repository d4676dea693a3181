import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  /** Refuses every text, as a browser without clipboard permission does. */
  refuses = false;

  async setText(text: string): Promise<void> {
    if (this.refuses) throw new Error('Write permission denied.');
    this.text = text;
  }
}
