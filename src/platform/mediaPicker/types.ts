import type { UploadFile } from '../http/types';

export type MediaSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** Larger pictures are scaled down to this width; none when absent. */
  readonly maxWidth?: number;
  /** JPEG quality from 0 to 100; the picker's own when absent. */
  readonly quality?: number;
}

/** The device's image and video picker for camera and gallery; `null` when the member cancels. */
export interface MediaPicker {
  pickImage(source: MediaSource, options?: ImagePickOptions): Promise<UploadFile | null>;
  pickVideo(source: MediaSource): Promise<UploadFile | null>;
}
