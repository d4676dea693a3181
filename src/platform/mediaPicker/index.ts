/*
 * Opens the system camera or photo picker and turns the chosen asset into an upload file. Both
 * pick methods go through `launch`, which settles permission, cancellation and launch failures;
 * images then pass through `shrink`, while videos keep their own path. A null asset means that
 * nothing was chosen and skips processing. Permission, launch and processing failures are reported
 * as `MediaPickerError` with a German message.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '../http/types';
import { MediaPickerError } from './MediaPickerError';
import type { ImagePickOptions, MediaPicker, MediaSource } from './types';

const CAMERA_REFUSED =
  'Der Zugriff auf die Kamera ist nicht erlaubt. Du kannst ihn in den Einstellungen deines Geräts freigeben.';
const OPEN_FAILED: Readonly<Record<MediaSource, string>> = {
  camera: 'Die Kamera konnte nicht geöffnet werden.',
  gallery: 'Die Fotoauswahl konnte nicht geöffnet werden.',
};
const PROCESS_FAILED = 'Das Bild konnte nicht verarbeitet werden.';

type Asset = ImagePicker.ImagePickerAsset;

async function launch(
  source: MediaSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<Asset | null> {
  if (source === 'camera') {
    // The gallery needs no permission on Android: the system photo picker hands out the file.
    const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null);
    // A permission request that itself failed became null above and counts as a refusal.
    if (!permission?.granted) throw new MediaPickerError(CAMERA_REFUSED);
  }
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({
            ...options,
            cameraType: ImagePicker.CameraType.back,
          })
        : await ImagePicker.launchImageLibraryAsync(options);
  } catch {
    throw new MediaPickerError(OPEN_FAILED[source]);
  }
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/** Scales a wider picture down to `maxWidth` and encodes it as JPEG with `quality`. */
async function shrink(asset: Asset, { maxWidth, quality }: ImagePickOptions): Promise<UploadFile> {
  // The comparison is strict, so a picture exactly `maxWidth` wide is not resized.
  const wider = maxWidth !== undefined && asset.width > maxWidth;
  // With nothing to scale and no quality asked for, the original file is handed over in its own
  // format, without being encoded again.
  if (!wider && quality === undefined) return { path: asset.uri };
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    // Only the width is given, so the height follows in proportion: 3000 x 1500 with a limit of
    // 2400 becomes 2400 x 1200.
    if (wider) context.resize({ width: maxWidth });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality !== undefined ? quality / 100 : 1,
    });
    return { path: saved.uri };
  } catch {
    throw new MediaPickerError(PROCESS_FAILED);
  }
}

/** The system camera and photo picker through expo-image-picker. */
export function createMediaPicker(): MediaPicker {
  return {
    async pickImage(source, options = {}) {
      const asset = await launch(source, { mediaTypes: ['images'], exif: false });
      return asset ? shrink(asset, options) : null;
    },
    async pickVideo(source) {
      const asset = await launch(source, { mediaTypes: ['videos'] });
      return asset ? { path: asset.uri } : null;
    },
  };
}
