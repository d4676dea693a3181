import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { AppController } from '@/services/AppController';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';

/** Puts the "write to the team" button into the page's app bar, about this room. */
export function useAdminContactInAppBar(
  controller: AppController,
  contextLabel: string,
  contextType: string,
  roomId: number,
): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AdminContactButton
          controller={controller}
          contextLabel={contextLabel}
          contextType={contextType}
          contextRef={String(roomId)}
          roomId={roomId}
        />
      ),
    });
  }, [navigation, controller, contextLabel, contextType, roomId]);
}
