/*
 * Runs the Android picker against mocked Expo modules, so no camera, gallery or image codec is
 * needed. Each test scripts what the launch call answers, picks through a fresh picker, and checks
 * the returned path together with the calls the mocks received. The cases cover scaling and
 * encoding, the untouched gallery path, cancelling, the German error messages and videos. The
 * mocks are shared by the tests, so the defaults are set again before each one.
 */
import * as ImagePicker from 'expo-image-picker';

import { createMediaPicker } from './index';

const mockResize = jest.fn();
const mockSaveAsync = jest.fn();
const mockManipulate = jest.fn();

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Jest hoists this call above the constants, so `manipulate` is wrapped in a function that looks
// up `mockManipulate` only when a picture is processed.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));

const picker = jest.mocked(ImagePicker);

/**
 * Builds a successful pick with one asset, twice as wide as high; `as never` spares the test the
 * asset fields the picker does not read.
 */
function asset(width: number, uri = 'file:///cache/IMG_1.jpg') {
  return { canceled: false, assets: [{ uri, width, height: width / 2 }] } as never;
}

// Clearing drops the recorded calls but keeps implementations, so the success answers are set
// again here; otherwise a refused permission or failing save would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mockManipulate.mockReturnValue({
    resize: (size: unknown) => mockResize(size),
    renderAsync: async () => ({ saveAsync: mockSaveAsync }),
  });
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/manipulated/abc.jpg' });
});

describe('createMediaPicker (Android)', () => {
  // With a limit of 2400, only 3000 leads to a resize, because the comparison is strict. The
  // quality of 92 is given in each case, so even the 1200 wide picture is encoded, with 92 / 100 =
  // 0.92.
  it.each([
    ['wider than the limit', 3000, { width: 2400 }],
    ['exactly the limit', 2400, undefined],
    ['narrower', 1200, undefined],
  ])('scales a picture %s only when wider and encodes it as JPEG', async (_, width, size) => {
    picker.launchCameraAsync.mockResolvedValue(asset(width));
    const file = await createMediaPicker().pickImage('camera', { maxWidth: 2400, quality: 92 });
    expect(file).toEqual({ path: 'file:///cache/manipulated/abc.jpg' });
    expect(mockResize.mock.calls).toEqual(size ? [[size]] : []);
    expect(mockSaveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.92 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }),
    );
  });

  it('hands over the gallery picture untouched without limits and asks no permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(5000, 'file:///picked/a.png'));
    expect(await createMediaPicker().pickImage('gallery')).toEqual({
      path: 'file:///picked/a.png',
    });
    expect(mockManipulate).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Android reports a cancelled pick with `assets: null`, so the picker has to check `canceled`
  // before it indexes the list.
  it('gives null when the member cancels', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const media = createMediaPicker();
    expect(await media.pickImage('camera', { maxWidth: 2400 })).toBeNull();
    expect(await media.pickImage('gallery')).toBeNull();
    expect(await media.pickVideo('gallery')).toBeNull();
  });

  it('fails with a German message when the camera is refused, opens or processes nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(createMediaPicker().pickImage('camera')).rejects.toThrow(
      'Der Zugriff auf die Kamera ist nicht erlaubt. Du kannst ihn in den Einstellungen deines Geräts freigeben.',
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.launchImageLibraryAsync.mockRejectedValue(new Error('activity missing'));
    await expect(createMediaPicker().pickImage('gallery')).rejects.toThrow(
      'Die Fotoauswahl konnte nicht geöffnet werden.',
    );

    // A width of 4000 over a limit of 100 forces processing; without a limit or quality the picker
    // would return early and never reach the failing save.
    picker.launchImageLibraryAsync.mockResolvedValue(asset(4000));
    mockSaveAsync.mockRejectedValue(new Error('decode'));
    await expect(createMediaPicker().pickImage('gallery', { maxWidth: 100 })).rejects.toThrow(
      'Das Bild konnte nicht verarbeitet werden.',
    );
  });

  it('picks videos as they are', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(1920, 'file:///picked/clip.mp4'));
    expect(await createMediaPicker().pickVideo('gallery')).toEqual({
      path: 'file:///picked/clip.mp4',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['videos'] });
  });
});
