/*
 * Switches expo-keep-awake under one shared tag; deactivating must name the tag that activating
 * used.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

const TAG = 'norvika-chat';

export function createKeepAwake(): KeepAwake {
  return {
    activate: () => activateKeepAwakeAsync(TAG),
    deactivate: () => deactivateKeepAwake(TAG),
  };
}
