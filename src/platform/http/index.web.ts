import { createFetchHttpClient, type FetchFunction } from './createFetchHttpClient';
import type { HttpClient, UploadFile } from './types';

async function toFormPart(file: UploadFile): Promise<{ part: Blob }> {
  if (file.blob) return { part: file.blob };
  if (file.bytes) return { part: new Blob([file.bytes as BlobPart]) };
  const response = await fetch(file.path);
  return { part: await response.blob() };
}

export function createHttpClient(): HttpClient {
  // A chat's whole list repeats most of the last one: its bytes are compared, not decoded.
  return createFetchHttpClient(window.fetch.bind(window) as FetchFunction, toFormPart, FormData, {
    keepBytes: true,
  });
}
