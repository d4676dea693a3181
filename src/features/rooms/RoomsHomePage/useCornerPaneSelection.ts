import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { CommunityRoom } from '@/models/CommunityRoom';

import { cornerFirstPage } from '../cornerFirstPage';

/**
 * The Corner the split view shows, and the action that selects one. Another Corner starts the
 * pane afresh on its first page; the same one keeps the pages opened in it.
 */
export function useCornerPaneSelection(): readonly [
  number | undefined,
  (room: CommunityRoom) => void,
] {
  const navigation = useNavigation();
  const route = useRoute();
  const [selectedRoomId, setSelectedRoomId] = useState<number | undefined>(undefined);
  const select = (room: CommunityRoom) => {
    // The pane's stack lives in this page's route, and the navigator of the next Corner would
    // take it up as its own: so the stack is reset to the new Corner's first page first.
    const pane = navigation.getState()?.routes.find((entry) => entry.key === route.key)?.state;
    if (room.id !== selectedRoomId && pane?.key !== undefined) {
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [cornerFirstPage(room)] }),
        target: pane.key,
      });
    }
    setSelectedRoomId(room.id);
  };
  return [selectedRoomId, select];
}
