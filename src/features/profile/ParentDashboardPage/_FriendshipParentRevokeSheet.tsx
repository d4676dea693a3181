import { useState } from 'react';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendship } from '@/models/KidsFriendship';
import type { AppController } from '@/services/AppController';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';

import { _ParentPasswordField } from './_ParentPasswordField';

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
  const colors = useNorvikaColors();
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const _submit = async () => {
    if (password === '') return;
    setSubmitting(true);
    await controller.friends.revokeKidsFriendshipForParent({
      friendshipId: friendship.id,
      password,
    });
    onClose();
  };

  return (
    <BottomSheetContent title="Freundschaft beenden">
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {`Die Unterhaltung mit ${friendship.otherDisplayName} wird sofort gesperrt.`}
      </Text>
      <_ParentPasswordField value={password} onChangeText={setPassword} />
      <FilledButton
        disabled={submitting}
        onPress={() => {
          void _submit();
        }}
      >
        Freundschaft beenden
      </FilledButton>
    </BottomSheetContent>
  );
};
