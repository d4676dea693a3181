import type { KeepAwake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** Wake Lock API where the browser has it; refusals are the caller's to swallow. */
export function createKeepAwake(): KeepAwake {
  let sentinel: WakeLockSentinelLike | null = null;
  return {
    async activate() {
      // One lock serves every holder; a second request would leak the first.
      if (sentinel) return;
      const wakeLock = (
        navigator as Navigator & {
          wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
        }
      ).wakeLock;
      if (!wakeLock) return;
      sentinel = await wakeLock.request('screen');
    },
    async deactivate() {
      const current = sentinel;
      sentinel = null;
      await current?.release();
    },
  };
}
