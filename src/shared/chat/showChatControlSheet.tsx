/*
 * Shows a bottom sheet that sets the text chat and live room for one room and age group. Both
 * choices are local state until "Speichern" sends them together through
 * controller.community.saveChatControl. While the save runs, the controls are disabled; success
 * closes the sheet and shows a message, failure keeps it open for another try. If the sheet has
 * gone by the time the request ends, neither message appears.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet, type CloseOverlay } from '@/shared/elements/DialogHost';
import { useScreenContext } from '@/shared/useScreenContext';
import { SegmentedChoice } from '@/shared/elements/SegmentedChoice';

import { chatControlSummary } from './chatControlSummary';

export interface ChatControlRequest {
  readonly roomId: number;
  readonly ageGroupId: number;
  readonly text: string;
  readonly live: string;
}

/** What the sheet needs of the controller: the chat-control save, which reloads the member state. */
export interface ChatControlSaver {
  saveChatControl(request: ChatControlRequest): Promise<void>;
}

export type ChatControlController = AppController & { readonly community: ChatControlSaver };

interface SheetProps {
  readonly controller: ChatControlController;
  readonly roomId: number;
  readonly ageGroupId: number;
  readonly text: string;
  readonly live: string;
  /**
   * Typed with never because the sheet closes without handing back a value.
   */
  readonly close: CloseOverlay<never>;
}

function ChatControlSheet({ controller, roomId, ageGroupId, text, live, close }: SheetProps) {
  // The props seed the state once; later prop changes do not move the selection.
  const [chosenText, setChosenText] = useState(text);
  const [chosenLive, setChosenLive] = useState(live);
  // Locks both choices and the button, so a second save cannot be pressed while one is running.
  const [busy, setBusy] = useState(false);
  // The sheet or dialog itself; its answer is dropped once it is gone.
  const self = useScreenContext();
  // While the text chat is closed, the live choice is displayed as closed and locked, but
  // chosenLive keeps its value. Picking 'open' again brings back the earlier live choice.
  const textClosed = chosenText === 'closed';

  // Catches a failed request itself, so the button can start it without awaiting. With text 'open'
  // and live 'closed' both are sent as chosen; with text 'closed', live goes out as 'auto'
  // whatever was picked.
  const save = async () => {
    setBusy(true);
    try {
      await controller.community.saveChatControl({
        roomId,
        ageGroupId,
        text: chosenText,
        // A closed text chat closes the live room with it.
        live: textClosed ? 'auto' : chosenLive,
      });
      // The sheet can be dismissed during the request, so this check has to come after the await
      // and before close.
      if (!self.isShown()) return;
      close();
      AppMessages.showMessage(
        chatControlSummary(chosenText, chosenLive) ?? 'Der Chat folgt wieder dem Zeitplan.',
      );
    } catch (error) {
      if (!self.isShown()) return;
      // Unlocks the controls with the choices intact for a retry; the success path skips this
      // because the sheet closes.
      setBusy(false);
      AppMessages.showMessage(`Nicht gespeichert: ${errorText(error)}`);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text variant="titleLarge" accessibilityRole="header">
        Chat öffnen oder schließen
      </Text>
      <Text variant="bodyMedium" style={styles.intro}>
        Gilt sofort für alle. Es bleibt so, bis du wieder „Zeitplan“ wählst.
      </Text>
      <Text variant="titleSmall" style={styles.label}>
        Textchat
      </Text>
      <SegmentedChoice
        value={chosenText}
        onValueChange={setChosenText}
        buttons={[
          { value: 'auto', label: 'Zeitplan', disabled: busy },
          { value: 'open', label: 'Offen', disabled: busy },
          { value: 'closed', label: 'Zu', disabled: busy },
        ]}
      />
      <Text variant="titleSmall" style={[styles.label, styles.section]}>
        Live-Raum
      </Text>
      <SegmentedChoice
        value={textClosed ? 'closed' : chosenLive}
        onValueChange={setChosenLive}
        buttons={[
          { value: 'auto', label: 'Wie Textchat', disabled: busy || textClosed },
          { value: 'closed', label: 'Zu', disabled: busy || textClosed },
        ]}
      />
      <Text variant="bodySmall" style={styles.note}>
        {textClosed
          ? 'Ist der Textchat zu, ist auch der Live-Raum zu.'
          : 'Wer gerade im Live-Raum ist, wird beim Schließen hinausgeleitet.'}
      </Text>
      <Button
        mode="contained"
        disabled={busy}
        accessibilityLabel="Speichern"
        onPress={() => void save()}
      >
        {busy ? <ActivityIndicator size={18} accessibilityLabel="Wird gespeichert" /> : 'Speichern'}
      </Button>
    </ScrollView>
  );
}

/** The admins' sheet that opens or closes a chat by hand; completes when it closes. */
export async function showChatControlSheet(
  ageGroupId: number,
  controller: ChatControlController,
  live: string,
  roomId: number,
  text: string,
): Promise<void> {
  // The caller waits for the closing, not for a save, and a failed save does not reject here
  // because the sheet catches it.
  await showBottomSheet<never>((close) => (
    <ChatControlSheet
      controller={controller}
      roomId={roomId}
      ageGroupId={ageGroupId}
      text={text}
      live={live}
      close={close}
    />
  ));
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  intro: { marginTop: 6, marginBottom: 18 },
  label: { marginBottom: 8 },
  section: { marginTop: 18 },
  note: { marginTop: 8, marginBottom: 20 },
});
