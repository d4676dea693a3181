import { useCallback } from 'react';

import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';

import { useAppMessages } from './elements/AppMessages';

/**
 * Logs out; a device that could not store the logout says so in a snack bar instead of
 * failing silently. Resolves once the logout has ended either way.
 */
export function useLogout(controller: AppController): () => Promise<void> {
  const { showMessage } = useAppMessages();
  return useCallback(async () => {
    try {
      await controller.account.logout();
    } catch (error) {
      showMessage(errorText(error));
    }
  }, [controller, showMessage]);
}
