import { StackActions, useNavigation } from '@react-navigation/native';

import type { KidsFriendship } from '@/models/KidsFriendship';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';

import { _friendshipState } from './_friendshipState';

export interface FriendshipActionsProps {
  readonly controller: AppController;
  /** The friendship with this profile, or null when there is none yet. */
  readonly friendship: KidsFriendship | null;
  readonly onRequest: () => void;
}

/**
 * What the child can do about a friendship with another child: ask for it, wait for the parents,
 * or write. Only the parents decide; the asked child has nothing to accept here.
 */
export const _FriendshipActions = function FriendshipActions({
  friendship,
  onRequest,
}: FriendshipActionsProps) {
  const navigation = useNavigation();
  const state = _friendshipState(friendship);
  if (state === 'none' || !friendship) {
    return (
      <OutlinedButton icon={materialIcon('person-add')} onPress={onRequest}>
        Freundschaft anfragen
      </OutlinedButton>
    );
  }
  if (state === 'waitingForOwnParent') {
    return <StatusChip label="Wartet auf Elternfreigabe" tone={StatusTone.warning} />;
  }
  if (state === 'waitingForOtherParent') {
    return <StatusChip label="Wartet auf die andere Elternfreigabe" tone={StatusTone.warning} />;
  }
  return (
    <FilledButton
      icon={materialIcon('chat')}
      onPress={() =>
        navigation.dispatch(
          StackActions.push('KidsFriendConversation', {
            friendship,
            readOnly: false,
            parentCopy: false,
          }),
        )
      }
    >
      Schreiben
    </FilledButton>
  );
};
