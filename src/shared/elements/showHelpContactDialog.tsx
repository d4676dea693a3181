/*
 * Shows a help form that also works without an account: guests are asked for a name and an e-mail
 * address, members only for their message. The dialog validates and sends by itself and closes
 * with true only after a successful send, so an error leaves the typed text in place. The exported
 * function then thanks the user, provided the page that opened the form is still shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { splitGraphemes } from '@/shared/text/graphemes';
import { useScreenContext, type ScreenContext } from '@/shared/useScreenContext';

import { AppMessages } from './AppMessages';
import { showDialog, type CloseOverlay } from './DialogHost';
import { FormTextField } from './FormTextField';

export const HelpTexts = {
  title: 'Wir helfen dir',
  note: 'Du kommst nicht weiter oder hast eine Frage? Schreib uns kurz, was passiert ist. Deine Nachricht landet direkt beim Norvika Team, die Antwort kommt per E-Mail.',
  name: 'Dein Name',
  email: 'Deine E-Mail-Adresse (für die Antwort)',
  message: 'Was ist passiert? Wobei brauchst du Hilfe?',
  hint: 'z. B. „Die Bestätigungs-E-Mail kommt nicht an“ oder „Der Ausweis-Upload klappt nicht“',
  guestNote: 'Bitte schick uns hier keine Passwörter und keine Ausweisfotos.',
  nameMissing: 'Bitte gib deinen Namen an.',
  emailInvalid: 'Bitte gib eine gültige E-Mail-Adresse an, damit wir dir antworten können.',
  messageShort: 'Bitte schreib kurz, worum es geht.',
  sending: 'Wird gesendet …',
  thanks:
    'Danke! Deine Nachricht ist beim Norvika Team. Wir melden uns so schnell wie möglich per E-Mail.',
} as const;

/**
 * A rough shape check: exactly one @, no whitespace, and a dot after the @ with at least one
 * character on either side of it. Surrounding blanks fail it, so the address must be trimmed
 * first.
 */
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * An upper limit in UTF-16 units, as the counter shows it, whereas the minimum length below counts
 * graphemes.
 */
const MAX_LENGTH = 3000;

/** The first failing check of the help form, or "" when it may be sent. */
export function helpFormError(guest: boolean, name: string, email: string, message: string) {
  // Expects trimmed values, since a name of blanks would pass this comparison. The order follows
  // the form from top to bottom, so the first field in need of attention is named.
  if (guest && name === '') return HelpTexts.nameMissing;
  if (guest && !EMAIL_PATTERN.test(email)) return HelpTexts.emailInvalid;
  // Applies to members as well. "Hi" has two characters and is refused, "Hey" has three and
  // passes; one emoji built from several code points counts once.
  if (splitGraphemes(message).length < 3) return HelpTexts.messageShort;
  return '';
}

/**
 * Holds the form's state and sends from inside the dialog. While a send runs both buttons are
 * disabled, but the dialog can still vanish, which send checks for afterwards.
 */
function HelpContactDialog({
  controller,
  contextLabel,
  close,
}: {
  readonly controller: AppController;
  readonly contextLabel: string;
  readonly close: CloseOverlay<boolean>;
}) {
  const theme = useTheme();
  // Read once: a login meanwhile does not turn the open form into a member's one.
  const [guest] = useState(() => !controller.isAuthenticated);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // The sheet or dialog itself; its answer is dropped once it is gone.
  const self = useScreenContext();

  // Validates, sends, and then either closes or shows the error. A failed check returns before the
  // sending state is set, so the buttons stay usable.
  const send = async () => {
    // The same trimmed values are checked and sent, while the fields keep what was typed.
    const trimmed = { name: name.trim(), email: email.trim(), body: message.trim() };
    const failure = helpFormError(guest, trimmed.name, trimmed.email, trimmed.body);
    if (failure) {
      setError(failure);
      return;
    }
    setSending(true);
    setError('');
    // For a member, name and e-mail go out as empty strings, because those fields were never
    // shown. The result is undefined on success or the error text.
    const result = await controller.admin.contactTeamForHelp({
      body: trimmed.body,
      contextLabel,
      email: guest ? trimmed.email : '',
      name: guest ? trimmed.name : '',
    });
    // Once the dialog is gone there is nothing left to close or update; the message may have been
    // sent all the same.
    if (!self.isShown()) return;
    if (result === undefined) {
      close(true);
      return;
    }
    // Enables the buttons again for another try with the text still in place.
    setSending(false);
    setError(result);
  };

  return (
    <>
      <Dialog.Title accessibilityRole="header">{HelpTexts.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text variant="bodySmall">{HelpTexts.note}</Text>
          {guest ? (
            <>
              <FormTextField
                label={HelpTexts.name}
                value={name}
                onChangeText={setName}
                autoCapitalize="words"
                autoComplete="name"
                textContentType="name"
              />
              <FormTextField
                label={HelpTexts.email}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                textContentType="emailAddress"
              />
            </>
          ) : null}
          <FormTextField
            label={HelpTexts.message}
            placeholder={HelpTexts.hint}
            value={message}
            onChangeText={setMessage}
            autoCapitalize="sentences"
            multiline
            numberOfLines={4}
            style={styles.message}
            maxLength={MAX_LENGTH}
          />
          <Text variant="bodySmall" style={styles.counter}>
            {`${message.length}/${MAX_LENGTH}`}
          </Text>
          {error ? (
            <Text accessibilityRole="alert" style={{ color: theme.colors.error }}>
              {error}
            </Text>
          ) : null}
          {guest ? <Text variant="bodySmall">{HelpTexts.guestNote}</Text> : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button disabled={sending} onPress={() => close(false)}>
          Abbrechen
        </Button>
        <Button mode="contained" disabled={sending} onPress={() => void send()}>
          {sending ? HelpTexts.sending : 'Senden'}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The help dialog, also for visitors without an account; it keeps the text after a failure. */
export async function showHelpContactDialog(
  context: ScreenContext,
  contextLabel: string,
  controller: AppController,
): Promise<void> {
  const sent = await showDialog<boolean>((close) => (
    <HelpContactDialog controller={controller} contextLabel={contextLabel} close={close} />
  ));
  // Cancelling or dismissing does not give true and so stays silent. Errors need no handling here,
  // as the dialog has already shown them.
  if (sent === true && context.isShown()) AppMessages.showMessage(HelpTexts.thanks);
}

/**
 * The horizontal padding sits on the scrolled content instead of the scroll area around it.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  column: { gap: 12, paddingHorizontal: 24, paddingVertical: 12 },
  message: { minHeight: 96, maxHeight: 160 },
  counter: { alignSelf: 'flex-end' },
});
