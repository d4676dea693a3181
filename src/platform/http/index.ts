import { File, Paths } from 'expo-file-system';

import {
  createFetchHttpClient,
  type FetchFunction,
  type FormPartFactory,
} from './createFetchHttpClient';
import type { HttpClient, UploadFile } from './types';

// Expo's fetch on Android rejects React Native's {uri, name, type} parts; expo-file-system
// File objects are Blobs it accepts.
// Bytes held in memory go through a temporary copy that is deleted after the upload.
const toFormPart: FormPartFactory = async (file: UploadFile, fileName: string) => {
  if (file.bytes) {
    const temporary = new File(Paths.cache, `upload-${Date.now()}-${fileName}`);
    temporary.create({ overwrite: true });
    temporary.write(file.bytes);
    return { part: temporary as unknown as Blob, release: () => temporary.delete() };
  }
  return { part: new File(file.path) as unknown as Blob };
};

export function createHttpClient(): HttpClient {
  return createFetchHttpClient(globalThis.fetch as FetchFunction, toFormPart);
}
