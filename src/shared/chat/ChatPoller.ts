import type { AppLifecycle, AppLifecycleState } from '@/platform/lifecycle/types';

import { systemClock, type Clock } from './ChatMessage';

const QUIET_AFTER = 30_000;
const SILENT_AFTER = 120_000;

/**
 * When a chat polls: a one-shot timer re-armed after every poll, slower while the chat is quiet,
 * stopped in the background and firing at once on return. Polls never overlap.
 */
export class ChatPoller {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _unsubscribe: (() => void) | null = null;
  private _lastActivity: number | null = null;
  private _paused = false;
  private _busy = false;
  private _disposed = false;

  constructor(
    private readonly onPoll: () => Promise<boolean>,
    /** Base interval in milliseconds. */
    private readonly interval: number,
    private readonly lifecycle: AppLifecycle,
    private readonly now: Clock = systemClock,
  ) {}

  /** The delay for an idle time; a clock set back counts as idle 0. */
  static intervalFor(idleMs: number, baseMs: number): number {
    const idle = Math.max(0, idleMs);
    if (idle < QUIET_AFTER) return baseMs;
    if (idle < SILENT_AFTER) return Math.max(baseMs, 8_000);
    return Math.max(baseMs, 15_000);
  }

  get currentInterval(): number {
    return ChatPoller.intervalFor(this.now() - this.lastActivity(), this.interval);
  }

  start(): void {
    if (this._disposed || this._unsubscribe) return;
    this._unsubscribe = this.lifecycle.subscribe((state) => this._onLifecycle(state));
    this.lastActivity();
    this._schedule();
  }

  notifyActivity(): void {
    this._lastActivity = this.now();
    this._schedule();
  }

  dispose(): void {
    this._disposed = true;
    this._cancel();
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  private lastActivity(): number {
    if (this._lastActivity === null) this._lastActivity = this.now();
    return this._lastActivity;
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _schedule(): void {
    this._cancel();
    if (this._disposed || this._paused) return;
    this._timer = setTimeout(() => {
      this._timer = null;
      void this._tick();
    }, this.currentInterval);
  }

  private async _tick(): Promise<void> {
    if (this._disposed || this._paused || this._busy) return;
    this._busy = true;
    try {
      if (await this.onPoll()) this._lastActivity = this.now();
    } catch {
      // A failed poll costs only itself; the idle time keeps growing, so it backs off.
    }
    this._busy = false;
    this._schedule();
  }

  private _onLifecycle(state: AppLifecycleState): void {
    if (state === 'active') {
      if (!this._paused) return;
      this._paused = false;
      this._lastActivity = this.now();
      void this._tick();
    } else if (state === 'background') {
      this._paused = true;
      this._cancel();
    }
  }
}
