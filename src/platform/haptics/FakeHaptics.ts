/*
 * Counts haptic calls in public fields, so tests can check them without a device.
 */
import type { Haptics } from './types';

export class FakeHaptics implements Haptics {
  clicks = 0;

  async selectionClick(): Promise<void> {
    this.clicks += 1;
  }

  impacts = 0;

  async mediumImpact(): Promise<void> {
    this.impacts += 1;
  }
}
