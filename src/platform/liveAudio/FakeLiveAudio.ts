/*
 * Stands in for live audio in tests, with one call log and a separate failure queue for each
 * method. A call is logged before its queued failure is thrown, so failed attempts show in the log
 * too.
 */
import { LiveAudioMissingError, LiveAudioPlatformError, type LiveAudio } from './types';

export type FakeLiveAudioFailure = 'missing' | 'platform' | 'other';

/** Records every call; `fail` makes the next calls of a method throw one kind each. */
export class FakeLiveAudio implements LiveAudio {
  readonly calls: string[] = [];
  private readonly failures: Record<'start' | 'stop', FakeLiveAudioFailure[]> = {
    start: [],
    stop: [],
  };

  fail(method: 'start' | 'stop', ...kinds: FakeLiveAudioFailure[]): void {
    this.failures[method].push(...kinds);
  }

  async start(title: string): Promise<void> {
    this.calls.push(`start ${title}`);
    this.throwNext('start');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.throwNext('stop');
  }

  private throwNext(method: 'start' | 'stop'): void {
    // Takes the oldest kind first. After `fail('start', 'missing', 'other')` the first start
    // throws LiveAudioMissingError, the second a plain Error, and the third succeeds because an
    // empty queue yields undefined.
    const kind = this.failures[method].shift();
    if (kind === 'missing') throw new LiveAudioMissingError();
    if (kind === 'platform') throw new LiveAudioPlatformError('native refused');
    if (kind === 'other') throw new Error('Hintergrund-Audio ist fehlgeschlagen.');
  }
}
