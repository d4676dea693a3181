/*
 * Gathers the facility interfaces into one contract that both the real factory and the fake one
 * return, so callers depend on types alone. The imports are type-only, so loading this module
 * pulls in no native or browser code. A new required field also needs an entry in
 * createPlatformServices and createFakePlatform, or those stop compiling. The fields are readonly,
 * yet the objects behind them may still change their own state.
 */
import type { AccessibilityFlags } from './accessibility/types';
import type { AppInfo } from './appInfo/types';
import type { AudioFilePicker } from './audioFilePicker/types';
import type { Clipboard } from './clipboard/types';
import type { DatePicker } from './datePicker/types';
import type { Haptics } from './haptics/types';
import type { HttpClient } from './http/types';
import type { KeepAwake } from './keepAwake/types';
import type { LaunchParams } from './launchParams/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LiveAudio } from './liveAudio/types';
import type { LiveRoomClient } from './liveRoom/types';
import type { MediaPicker } from './mediaPicker/types';
import type { PushMessaging } from './push/types';
import type { SecureStorage } from './secureStorage/types';
import type { UrlOpener } from './urlOpener/types';
import type { VoiceRecorder } from './voiceRecorder/types';

/** Every device facility the app uses, handed to it as one object so tests can swap them. */
export interface PlatformServices {
  readonly secureStorage: SecureStorage;
  readonly http: HttpClient;
  readonly keepAwake: KeepAwake;
  /**
   * Plain version strings, read directly without a call.
   */
  readonly appInfo: AppInfo;
  readonly accessibility: AccessibilityFlags;
  readonly lifecycle: AppLifecycle;
  readonly urlOpener: UrlOpener;
  readonly datePicker: DatePicker;
  readonly launchParams: LaunchParams;
  readonly push: PushMessaging;
  readonly mediaPicker: MediaPicker;
  readonly audioFilePicker: AudioFilePicker;
  readonly voiceRecorder: VoiceRecorder;
  readonly haptics: Haptics;
  readonly clipboard: Clipboard;
  readonly liveRoom: LiveRoomClient;
  readonly liveAudio: LiveAudio;
}
