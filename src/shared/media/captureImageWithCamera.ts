import type { UploadFile } from '@/platform/http/types';
import type { MediaPicker } from '@/platform/mediaPicker/types';

/**
 * One photo from the camera (rear camera preferred), scaled to at most `maxWidth` and encoded
 * with `imageQuality` (JPEG, 0 to 100) when given. `null` when the member cancels; picker
 * errors reach the caller.
 */
export function captureImageWithCamera(
  picker: MediaPicker,
  { maxWidth, imageQuality }: { readonly maxWidth?: number; readonly imageQuality?: number } = {},
): Promise<UploadFile | null> {
  return picker.pickImage('camera', {
    ...(maxWidth !== undefined ? { maxWidth } : {}),
    ...(imageQuality !== undefined ? { quality: imageQuality } : {}),
  });
}
