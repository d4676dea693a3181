/*
 * Stands in for the platform's keep-awake calls in tests. A planned failure is thrown after the
 * call is logged but before `awake` changes, so a rejected call appears in `calls` and leaves the
 * flag as it was.
 */
import type { KeepAwake } from './types';

/** Records the platform calls in order; `failNext` makes the next call reject. */
export class FakeKeepAwake implements KeepAwake {
  readonly calls: ('activate' | 'deactivate')[] = [];
  awake = false;
  private failing = 0;

  failNext(count = 1): void {
    // Replaces a count still pending; it does not add to it.
    this.failing = count;
  }

  async activate(): Promise<void> {
    this.calls.push('activate');
    this.maybeFail();
    this.awake = true;
  }

  async deactivate(): Promise<void> {
    this.calls.push('deactivate');
    this.maybeFail();
    this.awake = false;
  }

  private maybeFail(): void {
    if (this.failing > 0) {
      this.failing -= 1;
      throw new Error('keep awake failed');
    }
  }
}
