import type { UploadFile } from '../http/types';
import { pickFileFromInput } from '../fileInput/pickFileFromInput';
import { MediaPickerError } from './MediaPickerError';
import type { ImagePickOptions, MediaPicker, MediaSource } from './types';

/** Phones open the rear camera directly; desktop browsers show their file chooser. */
function chooseFile(accept: string, source: MediaSource): Promise<File | null> {
  return pickFileFromInput(accept, source === 'camera' ? { capture: 'environment' } : {});
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Draws a picture wider than `maxWidth` onto a smaller canvas and encodes it as JPEG. A picture
 * the browser cannot decode is kept as chosen: the server decides about it.
 */
async function shrink(file: File, { maxWidth, quality }: ImagePickOptions): Promise<UploadFile> {
  const original: UploadFile = { path: file.name, blob: file };
  if (maxWidth === undefined || typeof createImageBitmap !== 'function') return original;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return original;
  }
  try {
    if (bitmap.width <= maxWidth) return original;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(maxWidth);
    canvas.height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const context = canvas.getContext('2d');
    if (!context) return original;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality !== undefined ? quality / 100 : 0.92),
    );
    if (!blob) throw new MediaPickerError('Das Bild konnte nicht verarbeitet werden.');
    const name = jpegName(file.name);
    return { path: name, blob: new File([blob], name, { type: 'image/jpeg' }) };
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser; `capture` asks phones for the camera. */
export function createMediaPicker(): MediaPicker {
  return {
    async pickImage(source, options = {}) {
      const file = await chooseFile('image/*', source);
      return file ? shrink(file, options) : null;
    },
    async pickVideo(source) {
      const file = await chooseFile('video/*', source);
      return file ? { path: file.name, blob: file } : null;
    },
  };
}
