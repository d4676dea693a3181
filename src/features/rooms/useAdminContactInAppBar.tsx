import { useMemo } from 'react';

import type { AppController } from '@/services/AppController';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';

import { useHeaderAction } from './useHeaderAction';

/** Puts the "write to the team" button into the page's app bar, about this room. */
export function useAdminContactInAppBar(
  controller: AppController,
  contextLabel: string,
  contextType: string,
  roomId: number,
): void {
  const button = useMemo(
    () => (
      <AdminContactButton
        controller={controller}
        contextLabel={contextLabel}
        contextType={contextType}
        contextRef={String(roomId)}
        roomId={roomId}
      />
    ),
    [controller, contextLabel, contextType, roomId],
  );
  useHeaderAction(button);
}
