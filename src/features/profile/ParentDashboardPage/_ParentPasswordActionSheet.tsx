/*
 * Provides the password prompt shared by actions that differ only in their texts and in the
 * operation they run. The sheet owns the typed password and the busy flag, while the caller
 * supplies the operation through onConfirm. A press with a password runs that operation, waits for
 * its promise, then frees the button and closes.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';

import { _ParentPasswordField } from './_ParentPasswordField';

/**
 * The part of the props that describes the action, kept apart from onClose, which concerns the
 * sheet.
 */
export interface ParentPasswordAction {
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  /** Completes when the controller operation is over, whatever its outcome. */
  readonly onConfirm: (input: { password: string }) => Promise<void>;
}

export interface _ParentPasswordActionSheetProps extends ParentPasswordAction {
  readonly onClose: () => void;
}

/** Confirms one approval or withdrawal with the parent password; closes after the operation. */
export const _ParentPasswordActionSheet = function ParentPasswordActionSheet({
  title,
  message,
  actionLabel,
  onConfirm,
  onClose,
}: _ParentPasswordActionSheetProps) {
  const colors = useNorvikaColors();
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const _submit = async () => {
    // An empty password ends the attempt without a message and without calling onConfirm; a single
    // blank counts as input.
    if (password === '') return;
    setSubmitting(true);
    // Closing waits for this promise, so onConfirm must return the promise of its operation; one
    // that resolved early would close the sheet while the work was still running.
    await onConfirm({ password });
    setSubmitting(false);
    onClose();
  };

  return (
    <BottomSheetContent title={title}>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {message}
      </Text>
      <_ParentPasswordField value={password} onChangeText={setPassword} autoFocus />
      <FilledButton
        disabled={submitting}
        onPress={() => {
          void _submit();
        }}
      >
        {actionLabel}
      </FilledButton>
    </BottomSheetContent>
  );
};
