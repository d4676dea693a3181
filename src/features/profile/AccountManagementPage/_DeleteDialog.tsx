/*
 * Asks the member once more and hands the answer to the caller through close: false from the
 * cancel button, true from the danger button. The component deletes nothing itself;
 * _confirmDeletion in AccountManagementPage waits for the answer and goes on only with true.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CloseOverlay } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';

/** The last question before the deletion; yes only through its danger button. */
export const _DeleteDialog = function DeleteDialog({
  close,
}: {
  readonly close: CloseOverlay<boolean>;
}) {
  const colors = useNorvikaColors();
  return (
    <>
      <Dialog.Title>Konto wirklich löschen?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          Dein Norvika-Konto und deine persönlichen Daten werden endgültig gelöscht. Dieser Schritt
          kann nicht rückgängig gemacht werden.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Abbrechen</Button>
        <FilledButton buttonColor={colors.danger} onPress={() => close(true)}>
          Endgültig löschen
        </FilledButton>
      </Dialog.Actions>
    </>
  );
};
