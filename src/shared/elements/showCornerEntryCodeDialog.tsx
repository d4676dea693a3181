/*
 * Asks for a Corner's entry code and, for gift-round Corners, also offers to request admission
 * without one. Both paths call the controller from inside the dialog, so a wrong code or a failed
 * request shows its error in place and the user can try again. Success closes the dialog with
 * true. The exported function turns whatever the dialog closes with into a plain boolean.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, HelperText, Text, TextInput } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { showDialog, type CloseOverlay } from '@/shared/elements/DialogHost';
import { materialIcon } from '@/shared/elements/materialIcon';

/**
 * The explanation starts with a space because it is rendered directly after the room's name.
 */
export const EntryCodeTexts = {
  title: 'Zugangscode eingeben',
  explanation:
    ' ist nur mit Zugangscode erreichbar. Du musst ihn nur einmal eingeben – danach bleibt die Corner für dein Konto freigeschaltet.',
  emptyCode: 'Bitte gib den Zugangscode ein.',
  requestButton: 'Keinen Code? Ich möchte mitwichteln',
  requestNotice:
    'Danke! Das Norvika Team hat deine Anfrage bekommen und schickt dir den Zugangscode per E-Mail.',
} as const;

/** Gift-round Corners are told by name here. */
function _isWichtel(roomName: string): boolean {
  // Matches anywhere in the name and in any case: "Adventswichtel" counts, "Werkstatt" does not.
  return roomName.toLowerCase().includes('wichtel');
}

export interface EntryCodeDialogProps {
  readonly controller: AppController;
  readonly roomId: number;
  readonly roomName: string;
  readonly close: CloseOverlay<boolean>;
}

/** The inside of the code dialog; exported for tests. */
export const _EntryCodeDialog = function EntryCodeDialog({
  controller,
  roomId,
  roomName,
  close,
}: EntryCodeDialogProps) {
  const colors = useNorvikaColors();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [requestNotice, setRequestNotice] = useState<string | undefined>(undefined);
  // A ref rather than state, because the async handlers below must see the current value after
  // their await, not the one from the render they started in.
  const open = useRef(true);
  // Runs on unmount, including a tap outside while a call is still pending.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const submit = async () => {
    // The keyboard's submit key does not pass through the button's disabled state, so a running
    // call is checked here too.
    if (busy) return;
    const trimmed = code.trim();
    // Blanks are refused locally, without a server call; the dialog stays open and ready.
    if (!trimmed) {
      setError(EntryCodeTexts.emptyCode);
      return;
    }
    setBusy(true);
    setError(undefined);
    // Resolves to undefined when the code is accepted, otherwise to the text to show.
    const failure = await controller.wichtel.redeemCornerEntryCode(trimmed, roomId);
    // The dialog was closed meanwhile and has already answered false, so this result is dropped,
    // even if the code was accepted.
    if (!open.current) return;
    if (failure === undefined) {
      close(true);
      return;
    }
    // The typed code stays in the field, so a typo can be corrected.
    setBusy(false);
    setError(failure);
  };

  // Ends in one of three ways: admitted at once closes with true, a waiting request shows the
  // notice, and a failure shows the error. In the last two the dialog stays open, so a code can
  // still be entered.
  const requestCode = async () => {
    setBusy(true);
    setError(undefined);
    const result = await controller.wichtel.requestWichtelJoin(roomId);
    // As in submit, an answer that comes after closing changes nothing.
    if (!open.current) return;
    if (result.unlocked) {
      close(true);
      return;
    }
    setBusy(false);
    // Undefined for a waiting request, which leaves the error line hidden.
    setError(result.error);
    // Setting the notice removes the request button; after an error the notice stays undefined and
    // the button remains for another try.
    setRequestNotice(result.error === undefined ? EntryCodeTexts.requestNotice : undefined);
  };

  return (
    <>
      <Dialog.Icon icon="lock-open-outline" />
      <Dialog.Title style={styles.title}>{EntryCodeTexts.title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {roomName}
          {EntryCodeTexts.explanation}
        </Text>
        <TextInput
          mode="outlined"
          label="Zugangscode"
          value={code}
          onChangeText={setCode}
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          disabled={busy}
          error={error !== undefined}
          testID="entry_code.field"
        />
        {error !== undefined ? (
          <HelperText type="error" visible accessibilityLiveRegion="polite">
            {error}
          </HelperText>
        ) : null}
        {_isWichtel(roomName) ? (
          requestNotice === undefined ? (
            <Button
              mode="text"
              icon={materialIcon('waving-hand')}
              disabled={busy}
              onPress={() => void requestCode()}
              style={styles.request}
            >
              {EntryCodeTexts.requestButton}
            </Button>
          ) : (
            <Text style={{ color: colors.success }} accessibilityLiveRegion="polite">
              {requestNotice}
            </Text>
          )
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button disabled={busy} onPress={() => close(false)}>
          Abbrechen
        </Button>
        <Button
          mode="contained"
          disabled={busy}
          onPress={() => void submit()}
          accessibilityLabel="Freischalten"
        >
          {busy ? (
            <ActivityIndicator size={18} accessibilityLabel="Wird geladen" />
          ) : (
            'Freischalten'
          )}
        </Button>
      </Dialog.Actions>
    </>
  );
};

/**
 * Asks for a Corner's entry code. True once the Corner is unlocked (code accepted, or a join
 * request admitted at once); false for cancel, back, Escape or a tap outside, also while busy.
 */
export async function showCornerEntryCodeDialog(
  controller: AppController,
  roomName: string,
  roomId: number,
): Promise<boolean> {
  const result = await showDialog<boolean>((close) => (
    <_EntryCodeDialog controller={controller} roomId={roomId} roomName={roomName} close={close} />
  ));
  // Closing without a button gives no boolean, so anything but true counts as not unlocked.
  return result === true;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { gap: 12 },
  request: { alignSelf: 'flex-start' },
});
