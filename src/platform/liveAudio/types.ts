/** The background audio of a live room (the native channel "norvika/live_audio"). */
export interface LiveAudio {
  /** Keeps the room's audio going in the background under a notification naming `title`. */
  start(title: string): Promise<void>;
  stop(): Promise<void>;
}

/** The build has no native side for background audio. */
export class LiveAudioMissingError extends Error {
  constructor() {
    super('Hintergrund-Audio ist in diesem Build nicht verfügbar.');
    this.name = 'LiveAudioMissingError';
  }
}

/** The native side refused the call. */
export class LiveAudioPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LiveAudioPlatformError';
  }
}

/** The two kinds that a live room runs on without background audio. */
export function isIgnoredLiveAudioError(error: unknown): boolean {
  return error instanceof LiveAudioMissingError || error instanceof LiveAudioPlatformError;
}
