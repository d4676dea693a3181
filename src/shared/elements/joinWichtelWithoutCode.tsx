/*
 * Takes a member through joining a gift exchange: a dialog lists the duties, a ticked promise
 * enables its confirm button, and only a yes sends the request. `confirmJoin` turns the dialog's
 * outcome into a plain boolean. `joinWichtelWithoutCode` runs the steps in order and asks
 * `isShown` again after each wait, since the page may have gone in the meantime.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { WichtelInstantJoin } from '@/models/WichtelInstantJoin';
import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';
import { CheckRow } from '@/shared/elements/CheckRow';
import { showDialog } from '@/shared/elements/DialogHost';

/**
 * `granted` and `pending` both follow a request without an error; they differ in whether access is
 * open at once.
 */
export const WichtelJoinTexts = {
  confirmTitle: 'Wirklich mitwichteln?',
  confirm: 'Ja, ich wichtel mit',
  granted: 'Du bist dabei! Eine Bestätigung kommt per E-Mail.',
  pending: 'Deine Anfrage ist beim Norvika Team. Du bekommst eine E-Mail.',
} as const;

/**
 * Shared by the list of points and the promise, so both name the same deadline. The label "3.
 * Dezember" gives "bis 3. Dezember", an empty one "zum Versandtermin"; either has to fit between
 * "verschicke" and "ein Paket".
 */
function deadlinePhrase(join: WichtelInstantJoin): string {
  return join.shipByLabel !== '' ? `bis ${join.shipByLabel}` : 'zum Versandtermin';
}

/**
 * The dialog uses each text as its React key, so no two points may read the same. An empty gift
 * value drops its line, leaving four points instead of five.
 */
function promisePoints(join: WichtelInstantJoin): string[] {
  const deadline = deadlinePhrase(join);
  return [
    'Nach der Auslosung bekommst du eine Person zugelost, die du beschenkst.',
    `Du verschickst ${deadline} ein Paket an diese Person.`,
    ...(join.giftValue !== '' ? [`Wert des Geschenks: ${join.giftValue}.`] : []),
    'Jemand verlässt sich auf dein Paket. Bitte mach nur mit, wenn du das sicher schaffst.',
    'Bis zur Auslosung kannst du dich mit „Ich möchte lieber doch nicht mitwichteln“ wieder austragen.',
  ];
}

/** Mounted anew at every open, so the promise starts unticked each time. */
function WichtelJoinConfirmDialog({
  join,
  close,
}: {
  readonly join: WichtelInstantJoin;
  readonly close: (answer: boolean) => void;
}) {
  const [confirmed, setConfirmed] = useState(false);
  return (
    <>
      <Dialog.Icon icon="gift" />
      <Dialog.Title>{WichtelJoinTexts.confirmTitle}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView contentContainerStyle={styles.points}>
          {join.title !== '' ? <Text variant="titleMedium">{join.title}</Text> : null}
          {promisePoints(join).map((point) => (
            <Text key={point} variant="bodyMedium">{`•  ${point}`}</Text>
          ))}
          <CheckRow
            label={`Ich verschicke ${deadlinePhrase(join)} ein Paket.`}
            checked={confirmed}
            onChange={setConfirmed}
            testID="wichtel_join_promise"
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Abbrechen</Button>
        <Button mode="contained" disabled={!confirmed} onPress={() => close(true)}>
          {WichtelJoinTexts.confirm}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Only an explicit true counts as consent; a dialog that ends without an answer is treated like
 * "Abbrechen".
 */
function confirmJoin(join: WichtelInstantJoin): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <WichtelJoinConfirmDialog join={join} close={close} />
  )).then((answer) => answer === true);
}

/**
 * Joins a Corner's gift exchange without a code: confirm, send the request, say the outcome.
 * True only when the member has access now; `isShown` tells whether the calling page is still
 * on screen.
 */
export async function joinWichtelWithoutCode(
  controller: AppController,
  join: WichtelInstantJoin,
  roomId: number,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  // Nothing is sent if the page went away while the dialog was open, even after a yes.
  if (!(await confirmJoin(join)) || !isShown()) return false;
  const result = await controller.wichtel.requestWichtelJoin(roomId, { roundId: join.roundId });
  // The request has been answered by now, so a page that is gone only suppresses the message; the
  // return value still tells the outcome. An error text takes precedence over both success texts.
  if (isShown()) {
    AppMessages.showMessage(
      result.error ?? (result.unlocked ? WichtelJoinTexts.granted : WichtelJoinTexts.pending),
    );
  }
  // A pending request and a failed one both return false; only the message tells them apart.
  return result.error === undefined && result.unlocked;
}

const styles = StyleSheet.create({
  points: { gap: 8, paddingVertical: 12 },
});
