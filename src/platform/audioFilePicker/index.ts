/*
 * Lets the member pick one audio document and hands back its cached copy's URI as the upload path.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { AUDIO_FILE_EXTENSIONS, type AudioFilePicker } from './types';

const MIME_TYPES = [
  'audio/mpeg',
  'audio/mp4',
  'audio/x-m4a',
  'audio/aac',
  'audio/wav',
  'audio/ogg',
];

function hasAudioExtension(name: string): boolean {
  // "Song.MP3" gives "mp3"; without a dot lastIndexOf is -1, so the slice starts at 0 and the
  // whole name is compared.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return (AUDIO_FILE_EXTENSIONS as readonly string[]).includes(extension);
}

export function createAudioFilePicker(): AudioFilePicker {
  return {
    async pickAudioFile() {
      const result = await getDocumentAsync({
        type: MIME_TYPES,
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      // A file with another extension ends in the same null as a cancelled choice.
      if (!asset || !hasAudioExtension(asset.name)) return null;
      return asset.uri ? { path: asset.uri } : null;
    },
  };
}
