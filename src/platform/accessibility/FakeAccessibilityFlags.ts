/*
 * Keeps the reduced-motion flag in memory; set stores the new value before it calls the listeners,
 * so one that reads the flag back sees the change.
 */
import type { AccessibilityFlags } from './types';

export class FakeAccessibilityFlags implements AccessibilityFlags {
  /**
   * Being a Set, it calls a function registered twice only once.
   */
  private readonly listeners = new Set<(enabled: boolean) => void>();

  constructor(public reduceMotion = false) {}

  async isReduceMotionEnabled(): Promise<boolean> {
    return this.reduceMotion;
  }

  onReduceMotionChange(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(enabled: boolean): void {
    this.reduceMotion = enabled;
    for (const listener of this.listeners) listener(enabled);
  }
}
