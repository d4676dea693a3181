/*
 * Takes an e-mail address and the parent password, validates both locally and hands them to the
 * profile controller, then closes. Both texts are held here and shown through the shared field
 * components. Invalid input produces a message and keeps the sheet open, so the parent can correct
 * it without retyping.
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
import { _ParentPasswordField } from './_ParentPasswordField';

export interface _ParentEmailSheetProps {
  readonly controller: AppController;
  readonly onClose: () => void;
}

/** Sets the parent e-mail address, or sends its confirmation link again. */
export const _ParentEmailSheet = function ParentEmailSheet({
  controller,
  onClose,
}: _ParentEmailSheetProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  // Holds the raw text, including any surrounding blanks; the trimmed form exists only inside the
  // submit function.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const _submit = async () => {
    const address = email.trim();
    if (!isEmailAddress(address) || password === '') {
      messages.showMessage('Bitte gib eine gültige E-Mail-Adresse und das Elternpasswort ein.');
      return;
    }
    // Set only after validation, so a rejected entry leaves the button usable.
    setSubmitting(true);
    await controller.profile.setParentContactEmail({ email: address, password });
    onClose();
  };

  return (
    <BottomSheetContent title="Eltern-E-Mail hinterlegen">
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        Die Adresse wird nicht für Newsletter verwendet. Sie dient nur für Sicherheitsinfos und den
        Reset des Elternpassworts.
      </Text>
      <_ParentEmailField value={email} onChangeText={setEmail} />
      <_ParentPasswordField value={password} onChangeText={setPassword} />
      <FilledButton
        disabled={submitting}
        onPress={() => {
          void _submit();
        }}
      >
        Bestätigungslink senden
      </FilledButton>
    </BottomSheetContent>
  );
};
