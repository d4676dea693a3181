import type { UploadFile } from '../http/types';

/** One recording; created per voice message and always released at its end. */
export interface VoiceRecording {
  /** Whether the microphone may be used; asks the member when the device has not decided. */
  requestPermission(): Promise<boolean>;
  /**
   * Starts recording (AAC-LC, 128 kbit/s, 44.1 kHz, stereo where the device records it) into
   * `path`; the web records in the browser's own format and keeps only the file name's stem.
   */
  start(path: string): Promise<void>;
  /** Ends the recording; the file, or `null` when the device reports none. */
  stop(): Promise<UploadFile | null>;
  /** Ends the recording and discards it. */
  cancel(): Promise<void>;
  release(): void;
}

export interface VoiceRecorder {
  /** Where recordings are written; "" on the web, where they stay in memory. */
  readonly temporaryDirectory: string;
  create(): VoiceRecording;
}
