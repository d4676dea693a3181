import { useSyncExternalStore } from 'react';

import type { AppController } from '@/services/AppController';

/**
 * Re-renders the calling component on every notification of the controller and returns it.
 * Read the controller's fields during render; they are current for that render.
 */
export function useController(controller: AppController): AppController {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
