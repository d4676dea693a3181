import type { KeepAwake } from '@/platform/keepAwake/types';

/**
 * Keeps the screen on while at least one chat or live room holds the lock. Static state only:
 * holders come and go in any order, and the platform calls run strictly one after another.
 */
export class ChatWakeLock {
  private static _holderCount = 0;
  private static _pendingOperation: Promise<void> = Promise.resolve();
  private static _keepAwake: KeepAwake | null = null;

  private constructor() {}

  static get holderCount(): number {
    return ChatWakeLock._holderCount;
  }

  /** Installs the platform facility; until then the counter counts and nothing is switched. */
  static configure(keepAwake: KeepAwake): void {
    ChatWakeLock._keepAwake = keepAwake;
    if (ChatWakeLock._holderCount > 0) ChatWakeLock._enqueue((k) => k.activate());
  }

  static acquire(): void {
    ChatWakeLock._holderCount += 1;
    if (ChatWakeLock._holderCount === 1) ChatWakeLock._enqueue((k) => k.activate());
  }

  static release(): void {
    if (ChatWakeLock._holderCount === 0) return;
    ChatWakeLock._holderCount -= 1;
    if (ChatWakeLock._holderCount === 0) ChatWakeLock._enqueue((k) => k.deactivate());
  }

  /** Settles once every platform call enqueued so far has finished. */
  static idle(): Promise<void> {
    return ChatWakeLock._pendingOperation;
  }

  /** Tests only: forget holders, pending calls and the facility. */
  static _resetForTests(): void {
    ChatWakeLock._holderCount = 0;
    ChatWakeLock._pendingOperation = Promise.resolve();
    ChatWakeLock._keepAwake = null;
  }

  private static _enqueue(call: (keepAwake: KeepAwake) => Promise<void>): void {
    const keepAwake = ChatWakeLock._keepAwake;
    if (!keepAwake) return;
    ChatWakeLock._pendingOperation = ChatWakeLock._pendingOperation
      .then(() => call(keepAwake))
      // A refused switch must not break the chain; the next transition tries again.
      .catch(() => undefined);
  }
}
