/*
 * Records one parent's decision on a friendship, with both buttons leading into the same submit
 * function and differing only in the flag they pass. The password is required for either answer,
 * while the reading confirmation is required only for a yes. Once the input passes, the buttons
 * and check rows are disabled, the friends controller receives the decision, and the sheet closes
 * when that call resolves.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendship } from '@/models/KidsFriendship';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { CheckRow } from '@/shared/elements/CheckRow';

import { _ParentPasswordField } from './_ParentPasswordField';

export interface _FriendshipParentDecisionSheetProps {
  readonly controller: AppController;
  readonly friendship: KidsFriendship;
  readonly onClose: () => void;
}

/** This parent's yes or no to a friendship; a yes needs the promise to read along. */
export const _FriendshipParentDecisionSheet = function FriendshipParentDecisionSheet({
  controller,
  friendship,
  onClose,
}: _FriendshipParentDecisionSheetProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const [password, setPassword] = useState('');
  // Starts unticked, so a yes takes a deliberate confirmation by the parent.
  const [mayRead, setMayRead] = useState(false);
  // Starts ticked, so a yes with this row left untouched asks for a copy.
  const [copyEnabled, setCopyEnabled] = useState(true);
  const [submitting, setSubmitting] = useState(false);

  // The argument is the answer itself: false from the refusing button, true from the allowing one.
  const _submit = async (approved: boolean) => {
    // With a password typed and the reading row unticked, a refusal passes because the second half
    // applies only to approvals, whereas an approval stops here with the message. An empty
    // password stops both.
    if (password === '' || (approved && !mayRead)) {
      messages.showMessage('Bitte gib das Elternpasswort ein und bestätige das Mitlesen.');
      return;
    }
    setSubmitting(true);
    // The reading confirmation is sent as it stands, even with a refusal: a no with both rows
    // ticked sends parentMayRead true but copyEnabled false.
    await controller.friends.decideKidsFriendshipForParent({
      approved,
      // A refusal never asks for a copy.
      copyEnabled: approved ? copyEnabled : false,
      friendshipId: friendship.id,
      parentMayRead: mayRead,
      password,
    });
    // The submitting flag is still true here, so neither button accepts another press while the
    // sheet remains on screen.
    onClose();
  };

  return (
    <BottomSheetContent title={`Freundschaft mit ${friendship.otherDisplayName}`}>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        Private Nachrichten bleiben in Norvika. Sie dürfen keine Adressen, Telefonnummern, Links
        oder andere Kontaktwege enthalten. Das Norvika Team kann sie bei einem konkreten
        Schutzbedarf prüfen.
      </Text>
      <CheckRow
        label="Ich bestätige, dass ich die Nachrichten im Eltern-Dashboard mitlesen darf und werde."
        checked={mayRead}
        disabled={submitting}
        onChange={setMayRead}
      />
      <CheckRow
        label="Nachrichten zusätzlich als Kopie im Eltern-Dashboard markieren"
        subtitle="Die Unterhaltung bleibt in jedem Fall im Eltern-Dashboard einsehbar."
        checked={copyEnabled}
        disabled={submitting}
        onChange={setCopyEnabled}
      />
      <_ParentPasswordField value={password} onChangeText={setPassword} />
      <View style={styles.buttons}>
        <OutlinedButton
          disabled={submitting}
          onPress={() => {
            void _submit(false);
          }}
        >
          Nicht erlauben
        </OutlinedButton>
        <FilledButton
          disabled={submitting}
          onPress={() => {
            void _submit(true);
          }}
        >
          Freundschaft erlauben
        </FilledButton>
      </View>
    </BottomSheetContent>
  );
};

/**
 * Wrapping lets the second button move to a new row when both labels do not fit side by side.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
