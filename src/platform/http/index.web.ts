import { createFetchHttpClient, type FetchFunction } from './createFetchHttpClient';
import type { HttpClient, UploadFile } from './types';

async function toFormPart(file: UploadFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (file.bytes) return new Blob([file.bytes as BlobPart]);
  const response = await fetch(file.path);
  return response.blob();
}

export function createHttpClient(): HttpClient {
  return createFetchHttpClient(window.fetch.bind(window) as FetchFunction, toFormPart);
}
