/*
 * Collects a free-text message in a dialog and sends it to the team together with the context of
 * the page it was opened from. The dialog itself only hands back text; sending, the error message
 * and the thanks happen in the exported function after the dialog has closed. A failed send
 * therefore does not return the user to the typed text.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import type { ScreenContext } from '@/shared/useScreenContext';

import { AppMessages } from './AppMessages';
import { showDialog, type CloseOverlay } from './DialogHost';
import { FormTextField } from './FormTextField';

/**
 * Limits the field and feeds the counter, which shows the untrimmed length in UTF-16 units, so an
 * emoji counts as two or more.
 */
const MAX_LENGTH = 3000;

export interface AdminContact {
  readonly contextLabel: string;
  readonly contextRef: string;
  readonly contextType: string;
  readonly controller: AppController;
  readonly roomId: number;
}

/**
 * Closes with undefined on cancel and with the trimmed text on send, without checking for blanks;
 * the caller does that.
 */
function ContactDialog({ close }: { readonly close: CloseOverlay<string> }) {
  const [message, setMessage] = useState('');
  return (
    <>
      <Dialog.Title accessibilityRole="header">Nachricht an das Norvika Team</Dialog.Title>
      <Dialog.Content style={styles.column}>
        <Text variant="bodySmall">
          Deine Nachricht landet im Postfach des Teams. Die Antwort kommt per E-Mail.
        </Text>
        <FormTextField
          label="Deine Nachricht"
          value={message}
          onChangeText={setMessage}
          autoFocus
          autoCapitalize="sentences"
          multiline
          numberOfLines={4}
          maxLength={MAX_LENGTH}
          style={styles.message}
        />
        <Text variant="bodySmall" style={styles.counter}>
          {`${message.length}/${MAX_LENGTH}`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>Abbrechen</Button>
        <Button onPress={() => close(message.trim())}>Senden</Button>
      </Dialog.Actions>
    </>
  );
}

/** Writes to the team's inbox from a page; a blank message sends nothing. */
export async function showAdminContactDialog(
  context: ScreenContext,
  { contextLabel, contextRef, contextType, controller, roomId }: AdminContact,
): Promise<void> {
  const message = await showDialog<string>((close) => <ContactDialog close={close} />);
  // Covers both ways of sending nothing: undefined from cancelling and the empty string left from
  // a blank message.
  if (!message || !context.isShown()) return;
  const error = await controller.admin.contactAdmins({
    body: message,
    contextLabel,
    contextRef,
    contextType,
    roomId,
  });
  // The message is out by now, so a vanished page loses only the feedback, be it thanks or an
  // error.
  if (!context.isShown()) return;
  AppMessages.showMessage(error ?? 'Danke! Deine Nachricht ist beim Norvika Team.');
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  message: { minHeight: 96, maxHeight: 160 },
  counter: { alignSelf: 'flex-end' },
});
