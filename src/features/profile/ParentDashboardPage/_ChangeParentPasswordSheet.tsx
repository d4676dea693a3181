/*
 * Collects the current parent password and a new one typed twice, checks them locally, then passes
 * the change to the profile controller and closes. The three texts live in this component's state
 * and feed controlled fields, so each edit re-renders the sheet and the next press works with the
 * latest text. A failed check shows one message and leaves the sheet open with its input intact.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';

import { _ParentPasswordField } from './_ParentPasswordField';

/** Counted in UTF-16 code units, as typed. */
const MIN_LENGTH = 10;

export interface _ChangeParentPasswordSheetProps {
  readonly controller: AppController;
  readonly onClose: () => void;
}

/** Changes the parent password; the parent area stays open afterwards. */
export const _ChangeParentPasswordSheet = function ChangeParentPasswordSheet({
  controller,
  onClose,
}: _ChangeParentPasswordSheetProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // Disables only the button while the controller call runs; the fields stay editable.
  const [submitting, setSubmitting] = useState(false);

  const _submit = async () => {
    // All three conditions must pass before anything is sent. A new password of 9 units stops here
    // even if the repeat matches; 10 units with an equal repeat and a non-empty current password
    // go through. Five emoji of two units each also reach 10.
    if (
      newPassword.length < MIN_LENGTH ||
      repeatPassword !== newPassword ||
      currentPassword === ''
    ) {
      messages.showMessage(
        'Bitte prüfe das bisherige Passwort und verwende mindestens 10 Zeichen.',
      );
      return;
    }
    setSubmitting(true);
    // The repeat serves the comparison only and is not sent. The values are those of the render in
    // which the button was pressed, so typing during the wait does not change the request.
    await controller.profile.changeParentPassword({ currentPassword, password: newPassword });
    setSubmitting(false);
    onClose();
  };

  return (
    <BottomSheetContent title="Elternpasswort ändern">
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        Eine bestehende Schutzfreigabe wird nach dem Passwortwechsel vorsorglich zurückgesetzt.
      </Text>
      <_ParentPasswordField
        label="Bisheriges Elternpasswort"
        value={currentPassword}
        onChangeText={setCurrentPassword}
      />
      <_ParentPasswordField
        label="Neues Elternpasswort"
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <_ParentPasswordField
        label="Neues Elternpasswort wiederholen"
        value={repeatPassword}
        onChangeText={setRepeatPassword}
      />
      <FilledButton
        disabled={submitting}
        onPress={() => {
          void _submit();
        }}
      >
        Passwort sicher ändern
      </FilledButton>
    </BottomSheetContent>
  );
};
