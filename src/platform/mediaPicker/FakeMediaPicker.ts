/*
 * Scripted image and video picker for tests: each pick is first logged in `requests`, then
 * answered from the front of `results`. Both kinds of pick share that one queue, so outcomes must
 * be queued before the pick and in call order.
 */
import type { UploadFile } from '../http/types';
import type { ImagePickOptions, MediaPicker, MediaSource } from './types';

export interface MediaPickRequest {
  readonly kind: 'image' | 'video';
  readonly source: MediaSource;
  readonly options?: ImagePickOptions;
}

/** Answers each pick with the next scripted result (default: cancelled) and records the calls. */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: MediaPickRequest[] = [];
  readonly results: (UploadFile | null | Error)[] = [];

  async pickImage(source: MediaSource, options?: ImagePickOptions): Promise<UploadFile | null> {
    this.requests.push({ kind: 'image', source, ...(options ? { options } : {}) });
    return this.next();
  }

  async pickVideo(source: MediaSource): Promise<UploadFile | null> {
    this.requests.push({ kind: 'video', source });
    return this.next();
  }

  private next(): UploadFile | null {
    const result = this.results.shift() ?? null;
    // Both callers are async, so this throw reaches the test as a rejected promise.
    if (result instanceof Error) throw result;
    return result;
  }
}
