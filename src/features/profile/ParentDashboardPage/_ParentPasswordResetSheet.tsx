/*
 * Takes an e-mail address, checks its form and asks the profile controller for a password reset,
 * then closes. No password is requested, since this path serves a parent who cannot supply one.
 * The sheet does not compare the address with a stored one; it only rejects text that does not
 * look like an address, with a message and the input kept.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';
import { isEmailAddress } from '@/shared/isEmailAddress';

import { _ParentEmailField } from './_ParentEmailField';

export interface _ParentPasswordResetSheetProps {
  readonly controller: AppController;
  readonly onClose: () => void;
}

/** Asks for a reset link; works while the parent password is forgotten. */
export const _ParentPasswordResetSheet = function ParentPasswordResetSheet({
  controller,
  onClose,
}: _ParentPasswordResetSheetProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  // Kept as typed, so the field does not drop blanks while the parent is still editing.
  const [email, setEmail] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const _submit = async () => {
    const address = email.trim();
    if (!isEmailAddress(address)) {
      messages.showMessage('Bitte gib eine gültige Eltern-E-Mail-Adresse ein.');
      return;
    }
    setSubmitting(true);
    // The sheet stays open with its button disabled until this call resolves, which prevents a
    // second request from a repeated press.
    await controller.profile.requestParentPasswordReset(address);
    onClose();
  };

  return (
    <BottomSheetContent title="Elternpasswort zurücksetzen">
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        Wir senden einen einmaligen Link an die zuvor bestätigte Eltern-E-Mail-Adresse. Bestehende
        Schutzfreigaben werden nach dem Reset vorsorglich zurückgesetzt.
      </Text>
      <_ParentEmailField value={email} onChangeText={setEmail} />
      <FilledButton
        disabled={submitting}
        onPress={() => {
          void _submit();
        }}
      >
        Reset-Link senden
      </FilledButton>
    </BottomSheetContent>
  );
};
