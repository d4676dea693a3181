/*
 * Runs ChatPoller against Jest's fake timers and a FakeAppLifecycle, so minutes of polling pass
 * without waiting. A shared helper builds the poller and records when polls begin; the scenarios
 * start it, advance the clock and compare the recorded seconds with an expected list. The interval
 * rule is also checked on its own as a pure function. The later scenarios mix slow polls with
 * background, resume and dispose, where a stray timer or a second poll would show up in that list.
 */
import { FakeAppLifecycle } from '@/platform/lifecycle/FakeAppLifecycle';

import { ChatPoller } from './ChatPoller';

// The fake clock drives both setTimeout and Date.now, so due timers and measured idle time advance
// together.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** A poller over fake timers; records the second (since start) of every poll. */
function pollerWith(onPoll: () => Promise<boolean> = async () => false, base = 4000) {
  const lifecycle = new FakeAppLifecycle();
  const start = Date.now();
  const times: number[] = [];
  const poller = new ChatPoller(
    async () => {
      // Noted before onPoll runs, so a slow poll counts at its start and a failing one still
      // counts.
      times.push((Date.now() - start) / 1000);
      return onPoll();
    },
    base,
    lifecycle,
    () => Date.now(),
  );
  return { poller, lifecycle, times };
}

describe('ChatPoller.intervalFor', () => {
  // The rows sit on both sides of each threshold: 29_999.999 ms still gives the base, 30_000
  // already gives 8000. A base above the step wins, so 10_000 stays 10_000, and a negative idle
  // time counts as 0.
  it.each([
    [29_999.999, 4000, 4000],
    [30_000, 4000, 8000],
    [119_999.999, 4000, 8000],
    [120_000, 4000, 15_000],
    [30_000, 10_000, 10_000],
    [200_000, 20_000, 20_000],
    [-5000, 4000, 4000],
  ])('idle %p ms with base %p gives %p', (idle, base, expected) => {
    expect(ChatPoller.intervalFor(idle, base)).toBe(expected);
  });
});

describe('ChatPoller', () => {
  it('backs off while quiet: 4 s steps to 32, 8 s steps to 120, then 15 s', async () => {
    const { poller, times } = pollerWith();
    poller.start();
    await jest.advanceTimersByTimeAsync(150_000);
    // The delay is picked when a poll ends. At 28 s idle the base still applies and leads to 32;
    // at 32 the 8 s step begins; at 120 the 15 s step leads to 135.
    expect(times).toEqual([
      4, 8, 12, 16, 20, 24, 28, 32, 40, 48, 56, 64, 72, 80, 88, 96, 104, 112, 120, 135, 150,
    ]);
    poller.dispose();
  });

  it('failures back off like silence', async () => {
    const { poller, times } = pollerWith(async () => {
      throw new Error('offline');
    });
    poller.start();
    await jest.advanceTimersByTimeAsync(48_000);
    expect(times).toEqual([4, 8, 12, 16, 20, 24, 28, 32, 40, 48]);
    poller.dispose();
  });

  it('news and notifyActivity bring back the base interval', async () => {
    let news = false;
    const { poller, times } = pollerWith(async () => news);
    poller.start();
    await jest.advanceTimersByTimeAsync(40_000); // quiet: last poll at 40, next at 48
    news = true;
    await jest.advanceTimersByTimeAsync(8000); // 48 brings news
    news = false;
    await jest.advanceTimersByTimeAsync(4000); // so 52 comes after the base interval
    expect(times.slice(-2)).toEqual([48, 52]);
    await jest.advanceTimersByTimeAsync(60_000 - 52_000);
    poller.notifyActivity(); // at 60: the next poll at 64
    await jest.advanceTimersByTimeAsync(4000);
    expect(times.at(-1)).toBe(64);
    poller.dispose();
  });

  it('never overlaps a slow poll; the next timer is armed when it ends', async () => {
    let running = 0;
    let overlapped = false;
    const { poller, times } = pollerWith(async () => {
      running += 1;
      overlapped ||= running > 1;
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      running -= 1;
      return true;
    });
    poller.start();
    // Replaces the timer armed by start instead of adding a second one, so the first poll still
    // comes at 4.
    poller.notifyActivity();
    await jest.advanceTimersByTimeAsync(40_000);
    expect(overlapped).toBe(false);
    // Each poll takes 10 s and reports news, so the next one follows 10 + 4 s after the last
    // began: 4, 18, 32.
    expect(times).toEqual([4, 18, 32]);
    poller.dispose();
  });

  it('stops in the background, polls at once on resume; inactive changes nothing', async () => {
    const { poller, lifecycle, times } = pollerWith();
    poller.start();
    lifecycle.emit('inactive');
    await jest.advanceTimersByTimeAsync(4000);
    expect(times).toEqual([4]);
    lifecycle.emit('background');
    await jest.advanceTimersByTimeAsync(300_000);
    expect(times).toEqual([4]);
    lifecycle.emit('active');
    // Advancing by 0 lets the resumed poll settle and arm its next timer. Resuming also resets the
    // idle time, hence 308 rather than a backed-off delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(times).toEqual([4, 304]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(times).toEqual([4, 304, 308]);
    poller.dispose();
  });

  it('a resume during a running poll polls no second time', async () => {
    let release: (() => void) | undefined;
    const { poller, lifecycle, times } = pollerWith(
      () => new Promise<boolean>((resolve) => (release = () => resolve(false))),
    );
    poller.start();
    await jest.advanceTimersByTimeAsync(4000);
    lifecycle.emit('background');
    // The poll begun at 4 is still pending, so the busy flag turns the resume's poll away; the
    // next timer is armed only after release.
    lifecycle.emit('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(times).toEqual([4]);
    release?.();
    await jest.advanceTimersByTimeAsync(4000);
    expect(times).toEqual([4, 8]);
    poller.dispose();
  });

  it('runs nothing after dispose, not even on resume or when a running poll ends', async () => {
    let release: (() => void) | undefined;
    const { poller, lifecycle, times } = pollerWith(
      () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
    );
    poller.start();
    await jest.advanceTimersByTimeAsync(4000);
    poller.dispose();
    // The poll ends with news after dispose, yet scheduling stops at the disposed flag, which the
    // timer count of 0 confirms.
    release?.();
    lifecycle.emit('background');
    lifecycle.emit('active');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(times).toEqual([4]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
