import type { LiveAudio } from './types';

/** A browser tab keeps playing in the background by itself. */
export function createLiveAudio(): LiveAudio {
  return { start: async () => undefined, stop: async () => undefined };
}
