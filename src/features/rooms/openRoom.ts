import { StackActions } from '@react-navigation/native';

import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { joinWichtelWithoutCode } from '@/shared/elements/joinWichtelWithoutCode';
import { showCornerEntryCodeDialog } from '@/shared/elements/showCornerEntryCodeDialog';

import { cornerFirstPage } from './cornerFirstPage';

/** Where the tapped card lives: its navigator and whether its page is still shown. */
export interface OpenRoomPlace {
  readonly navigation: { dispatch(action: ReturnType<typeof StackActions.push>): void };
  readonly isShown: () => boolean;
}

/**
 * Opens a Corner, first unlocking a locked one that has an entry code (the gift-exchange join
 * where the Corner offers one, else the code dialog). With `show` (the split view) the Corner
 * goes to the pane; otherwise its page is pushed. Shows nothing itself.
 */
export async function _openRoom(
  place: OpenRoomPlace,
  controller: AppController,
  room: CommunityRoom,
  { show }: { show?: (room: CommunityRoom) => void } = {},
): Promise<void> {
  let target = room;
  if (!room.isUnlocked && room.entryCodeRequired) {
    const unlocked = room.wichtelInstantJoin
      ? await joinWichtelWithoutCode(controller, room.wichtelInstantJoin, room.id, place.isShown)
      : await showCornerEntryCodeDialog(controller, room.name, room.id);
    if (!unlocked || !place.isShown()) return;
    target = controller.rooms.find((candidate) => candidate.id === room.id) ?? room;
    if (!target.isUnlocked) return;
  }
  if (show) {
    show(target);
    return;
  }
  const first = cornerFirstPage(target);
  place.navigation.dispatch(StackActions.push(first.name, first.params));
}
