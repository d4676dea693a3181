/*
 * Starts and stops background audio through the native module. Without a module both calls reject
 * with `LiveAudioMissingError`; with one, a failing call ends as `LiveAudioPlatformError`, so
 * callers meet just the two kinds `isIgnoredLiveAudioError` accepts.
 */
import NorvikaLiveAudio, { type NorvikaLiveAudioModule } from '@modules/norvika-live-audio';

import { LiveAudioMissingError, LiveAudioPlatformError, type LiveAudio } from './types';

async function call(action: () => Promise<void>): Promise<void> {
  try {
    // Awaited inside the try: a promise returned directly would reject past the catch.
    await action();
  } catch (error) {
    throw new LiveAudioPlatformError(error instanceof Error ? error.message : String(error));
  }
}

/** Over the app's own foreground service; a build without it reports the missing side. */
export function createLiveAudio(
  native: NorvikaLiveAudioModule | null = NorvikaLiveAudio,
): LiveAudio {
  if (!native) {
    return {
      start: async () => Promise.reject(new LiveAudioMissingError()),
      stop: async () => Promise.reject(new LiveAudioMissingError()),
    };
  }
  return {
    start: (title) => call(() => native.start({ title })),
    stop: () => call(() => native.stop()),
  };
}
