/*
 * Calls one factory per facility and returns the results as a single object. The folder imports
 * let the bundler choose between index.ts and index.web.ts, so both variants must export the same
 * factory name and satisfy the same interface. This function itself needs no platform checks.
 */
import { createAccessibilityFlags } from './accessibility';
import { createAppInfo } from './appInfo';
import { createAudioFilePicker } from './audioFilePicker';
import { createClipboard } from './clipboard';
import { createDatePicker } from './datePicker';
import { createHaptics } from './haptics';
import { createHttpClient } from './http';
import { createKeepAwake } from './keepAwake';
import { createLaunchParams } from './launchParams';
import { createAppLifecycle } from './lifecycle';
import { createLiveAudio } from './liveAudio';
import { createLiveRoomClient } from './liveRoom';
import { createMediaPicker } from './mediaPicker';
import type { PlatformServices } from './PlatformServices';
import { createPushMessaging } from './push';
import { createSecureStorage } from './secureStorage';
import { createUrlOpener } from './urlOpener';
import { createVoiceRecorder } from './voiceRecorder';

/** The real facilities; each import resolves to its native or web implementation. */
export function createPlatformServices(): PlatformServices {
  // The factories run on this call, not on import, and a second call builds a second set. Setup
  // inside a factory, such as the media query behind the web accessibility flags, is then repeated
  // too.
  return {
    secureStorage: createSecureStorage(),
    http: createHttpClient(),
    keepAwake: createKeepAwake(),
    appInfo: createAppInfo(),
    accessibility: createAccessibilityFlags(),
    lifecycle: createAppLifecycle(),
    urlOpener: createUrlOpener(),
    datePicker: createDatePicker(),
    launchParams: createLaunchParams(),
    push: createPushMessaging(),
    mediaPicker: createMediaPicker(),
    audioFilePicker: createAudioFilePicker(),
    voiceRecorder: createVoiceRecorder(),
    haptics: createHaptics(),
    clipboard: createClipboard(),
    liveRoom: createLiveRoomClient(),
    liveAudio: createLiveAudio(),
  };
}
