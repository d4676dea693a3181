import type { UploadFile } from '../http/types';

/** The extensions a voice message may come in. */
export const AUDIO_FILE_EXTENSIONS = ['mp3', 'm4a', 'aac', 'wav', 'ogg'] as const;

export interface AudioFilePicker {
  /** One audio file, uncompressed; `null` when the member chooses nothing. */
  pickAudioFile(): Promise<UploadFile | null>;
}
