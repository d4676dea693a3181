/*
 * Picks one file through a browser file input limited to ".mp3,.m4a,.aac,.wav,.ogg".
 */
import { pickFileFromInput } from '../fileInput/pickFileFromInput';
import { AUDIO_FILE_EXTENSIONS, type AudioFilePicker } from './types';

export function createAudioFilePicker(): AudioFilePicker {
  return {
    async pickAudioFile() {
      const file = await pickFileFromInput(
        AUDIO_FILE_EXTENSIONS.map((extension) => `.${extension}`).join(','),
      );
      // The path is only the file's name; the content travels in the blob.
      return file ? { path: file.name, blob: file } : null;
    },
  };
}
