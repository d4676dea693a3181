import type { AppController } from '@/services/AppController';

/**
 * A silent reload of the member's state. Offline it rejects with the transport's error; the
 * controller's lists then stay as they were, so the caller carries on with them.
 */
export function refreshQuietly(controller: AppController): Promise<void> {
  return controller.refreshRemoteState({ silent: true }).catch(() => undefined);
}
