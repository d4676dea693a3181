import type { AccessibilityFlags } from './accessibility/types';
import type { AppInfo } from './appInfo/types';
import type { HttpClient } from './http/types';
import type { KeepAwake } from './keepAwake/types';
import type { AppLifecycle } from './lifecycle/types';
import type { SecureStorage } from './secureStorage/types';
import type { UrlOpener } from './urlOpener/types';

/** Every device facility the app uses, handed to it as one object so tests can swap them. */
export interface PlatformServices {
  readonly secureStorage: SecureStorage;
  readonly http: HttpClient;
  readonly keepAwake: KeepAwake;
  readonly appInfo: AppInfo;
  readonly accessibility: AccessibilityFlags;
  readonly lifecycle: AppLifecycle;
  readonly urlOpener: UrlOpener;
}
