import { File, Paths } from 'expo-file-system';

import { createFetchHttpClient, type FetchFunction } from './createFetchHttpClient';
import type { HttpClient, UploadFile } from './types';

// Expo's fetch on Android rejects React Native's {uri, name, type} parts; expo-file-system
// File objects are Blobs it accepts.
async function toFormPart(file: UploadFile, fileName: string): Promise<Blob> {
  if (file.bytes) {
    const temporary = new File(Paths.cache, `upload-${Date.now()}-${fileName}`);
    temporary.create({ overwrite: true });
    temporary.write(file.bytes);
    return temporary as unknown as Blob;
  }
  return new File(file.path) as unknown as Blob;
}

export function createHttpClient(): HttpClient {
  return createFetchHttpClient(globalThis.fetch as FetchFunction, toFormPart);
}
