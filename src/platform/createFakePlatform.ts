/*
 * Assembles a complete set of platform services for tests, with a fresh fake for nearly every
 * facility. The HTTP client is the exception: it is built by createFetchHttpClient over a fetch
 * function that fails, until a test passes in another client, for example one from
 * createHttpClientOver. Overrides are laid over the defaults last.
 */
import { FakeAccessibilityFlags } from './accessibility/FakeAccessibilityFlags';
import { FakeAudioFilePicker } from './audioFilePicker/FakeAudioFilePicker';
import { FakeClipboard } from './clipboard/FakeClipboard';
import { FakeDatePicker } from './datePicker/FakeDatePicker';
import { FakeHaptics } from './haptics/FakeHaptics';
import { createFetchHttpClient, type FetchFunction } from './http/createFetchHttpClient';
import type { HttpClient } from './http/types';
import { FakeKeepAwake } from './keepAwake/FakeKeepAwake';
import { FakeLaunchParams } from './launchParams/FakeLaunchParams';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import { FakeLiveAudio } from './liveAudio/FakeLiveAudio';
import { FakeLiveRoomClient } from './liveRoom/FakeLiveRoom';
import { FakeMediaPicker } from './mediaPicker/FakeMediaPicker';
import type { PlatformServices } from './PlatformServices';
import { FakePushMessaging } from './push/FakePushMessaging';
import { FakeSecureStorage } from './secureStorage/FakeSecureStorage';
import { FakeUrlOpener } from './urlOpener/FakeUrlOpener';
import { FakeVoiceRecorder } from './voiceRecorder/FakeVoiceRecorder';

/**
 * Narrows the fields to their fake classes, so tests reach members such as set or answers without
 * a cast. http and appInfo keep their general types, so any client or version pair fits.
 */
export interface FakePlatform extends PlatformServices {
  readonly secureStorage: FakeSecureStorage;
  readonly keepAwake: FakeKeepAwake;
  readonly accessibility: FakeAccessibilityFlags;
  readonly lifecycle: FakeAppLifecycle;
  readonly urlOpener: FakeUrlOpener;
  readonly datePicker: FakeDatePicker;
  readonly launchParams: FakeLaunchParams;
  readonly push: FakePushMessaging;
  readonly mediaPicker: FakeMediaPicker;
  readonly audioFilePicker: FakeAudioFilePicker;
  readonly voiceRecorder: FakeVoiceRecorder;
  readonly haptics: FakeHaptics;
  readonly clipboard: FakeClipboard;
  readonly liveRoom: FakeLiveRoomClient;
  readonly liveAudio: FakeLiveAudio;
}

/** An HTTP client over any fetch function (Node's own in tests, against a local server). */
export function createHttpClientOver(
  fetchImpl: FetchFunction,
  classes: { FormData: typeof FormData; Blob: typeof Blob } = { FormData, Blob },
): HttpClient {
  // A file's blob is used as it is; otherwise its bytes are wrapped in a new Blob. With neither,
  // the part is an empty Blob, as the path is not read here. FormData and Blob come from the same
  // classes argument, so a fetch function with its own versions can get a matching pair.
  return createFetchHttpClient(
    fetchImpl,
    async (file) => ({
      part: file.blob ?? new classes.Blob([(file.bytes ?? new Uint8Array()) as BlobPart]),
    }),
    classes.FormData,
  );
}

/** Fakes for every facility; tests override what they need. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // New instances on every call, so flags and queued answers do not leak from one test into the
  // next.
  return {
    secureStorage: new FakeSecureStorage(),
    http: createHttpClientOver(async () => {
      // Thrown inside an async function, so the client sees a rejected promise, as with a real
      // fetch that finds no network.
      throw new TypeError('Network request failed');
    }),
    keepAwake: new FakeKeepAwake(),
    appInfo: { versionName: '0.31.91', buildNumber: '1' },
    accessibility: new FakeAccessibilityFlags(),
    lifecycle: new FakeAppLifecycle(),
    urlOpener: new FakeUrlOpener(),
    datePicker: new FakeDatePicker(),
    launchParams: new FakeLaunchParams(),
    push: new FakePushMessaging(),
    mediaPicker: new FakeMediaPicker(),
    audioFilePicker: new FakeAudioFilePicker(),
    voiceRecorder: new FakeVoiceRecorder(),
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    liveRoom: new FakeLiveRoomClient(),
    liveAudio: new FakeLiveAudio(),
    ...overrides,
  };
}
