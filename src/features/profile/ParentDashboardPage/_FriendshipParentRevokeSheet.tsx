/*
 * Supplies the texts and the controller call for ending a friendship, and leaves password entry,
 * the busy state and closing to the shared password action sheet. That sheet calls onConfirm with
 * the typed password, which is joined here with the friendship's id, and it waits for the returned
 * promise before it calls onClose.
 */
import type { KidsFriendship } from '@/models/KidsFriendship';
import type { AppController } from '@/services/AppController';

import { _ParentPasswordActionSheet } from './_ParentPasswordActionSheet';

export interface _FriendshipParentRevokeSheetProps {
  readonly controller: AppController;
  readonly friendship: KidsFriendship;
  readonly onClose: () => void;
}

/** Ends a friendship; its conversation is locked at once. */
export const _FriendshipParentRevokeSheet = function FriendshipParentRevokeSheet({
  controller,
  friendship,
  onClose,
}: _FriendshipParentRevokeSheetProps) {
  return (
    <_ParentPasswordActionSheet
      title="Freundschaft beenden"
      message={`Die Unterhaltung mit ${friendship.otherDisplayName} wird sofort gesperrt.`}
      actionLabel="Freundschaft beenden"
      onConfirm={({ password }) =>
        controller.friends.revokeKidsFriendshipForParent({
          friendshipId: friendship.id,
          password,
        })
      }
      onClose={onClose}
    />
  );
};
