/*
 * Checks that a shared holder count becomes platform calls only when it leaves or reaches zero,
 * and that these calls run in order even when one is slow or fails. Acquire and release return at
 * once, so the tests await idle before looking at the platform's state.
 */
import { FakeKeepAwake } from '@/platform/keepAwake/FakeKeepAwake';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';

describe('ChatWakeLock', () => {
  let keepAwake: FakeKeepAwake;

  beforeEach(() => {
    // The lock is shared by all tests, so holders and calls left from the previous one must go
    // before the new fake is set.
    ChatWakeLock._resetForTests();
    keepAwake = new FakeKeepAwake();
    ChatWakeLock.configure(keepAwake);
  });

  it('stays awake until the last holder releases, and ignores extra releases', async () => {
    ChatWakeLock.acquire();
    ChatWakeLock.acquire();
    ChatWakeLock.release();
    await ChatWakeLock.idle();
    expect(ChatWakeLock.holderCount).toBe(1);
    expect(keepAwake.awake).toBe(true);
    // The second acquire and the first release did not touch the platform.
    expect(keepAwake.calls).toEqual(['activate']);

    ChatWakeLock.release();
    await ChatWakeLock.idle();
    expect(keepAwake.awake).toBe(false);

    ChatWakeLock.release();
    await ChatWakeLock.idle();
    expect(ChatWakeLock.holderCount).toBe(0);
    // The surplus release neither takes the count below zero nor adds a call.
    expect(keepAwake.calls).toEqual(['activate', 'deactivate']);
  });

  it('runs the calls one after another in the order of the transitions', async () => {
    let finishActivate: () => void = () => undefined;
    const log: string[] = [];
    ChatWakeLock.configure({
      activate: () =>
        new Promise<void>((resolve) => {
          log.push('activate started');
          finishActivate = () => {
            log.push('activate finished');
            resolve();
          };
        }),
      deactivate: async () => {
        log.push('deactivate');
      },
    });

    ChatWakeLock.acquire();
    ChatWakeLock.release();
    expect(ChatWakeLock.holderCount).toBe(0);
    // Gives the queue two turns in which a deactivate that failed to wait would show up in the
    // log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['activate started']);

    finishActivate();
    await ChatWakeLock.idle();
    expect(log).toEqual(['activate started', 'activate finished', 'deactivate']);
  });

  it('still turns the screen off after a failing enabling call', async () => {
    // The failed activate is still recorded in calls, and the deactivate must follow it
    // regardless.
    keepAwake.failNext();
    ChatWakeLock.acquire();
    ChatWakeLock.release();
    await ChatWakeLock.idle();
    expect(keepAwake.calls).toEqual(['activate', 'deactivate']);

    // The counter kept going, so the next holder switches the platform again.
    ChatWakeLock.acquire();
    await ChatWakeLock.idle();
    expect(keepAwake.awake).toBe(true);
  });

  it('swallows a call that throws before returning a promise', async () => {
    ChatWakeLock.configure({
      activate: () => {
        // Thrown synchronously, so there is no promise whose rejection could be caught.
        throw new Error('no wake lock');
      },
      deactivate: () => keepAwake.deactivate(),
    });
    ChatWakeLock.acquire();
    ChatWakeLock.release();
    await expect(ChatWakeLock.idle()).resolves.toBeUndefined();
    expect(keepAwake.calls).toEqual(['deactivate']);
  });

  it('counts before configuration and switches on once configured with holders', async () => {
    ChatWakeLock._resetForTests();
    // With no platform set, the holder is only counted; configure has to catch up on it below.
    ChatWakeLock.acquire();
    await ChatWakeLock.idle();
    expect(keepAwake.calls).toEqual([]);

    ChatWakeLock.configure(keepAwake);
    await ChatWakeLock.idle();
    expect(keepAwake.awake).toBe(true);
  });
});
