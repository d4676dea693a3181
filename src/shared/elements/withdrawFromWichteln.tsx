/*
 * Asks for confirmation before taking the user out of a gift round, then sends the withdrawal and
 * reports the outcome as a message. The dialog closes before the request starts, so an error
 * appears as a message on the page.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showDialog } from '@/shared/elements/DialogHost';

export const WichtelWithdrawTexts = {
  title: 'Doch nicht mitwichteln?',
  body: 'Du wirst aus der Runde ausgetragen, deine Angaben für diese Runde werden gelöscht und die Wichtel Corner ist wieder gesperrt. Du musst dann kein Paket verschicken. Bis zur Auslosung kannst du jederzeit wieder mitmachen.',
  confirm: 'Ja, austragen',
  done: 'Du bist ausgetragen. Eine Bestätigung kommt per E-Mail.',
} as const;

/** Takes back an instant join after asking; true exactly when the server accepted it. */
export async function withdrawFromWichteln(
  controller: AppController,
  roomId: number,
  roundId: number,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <Dialog.Title>{WichtelWithdrawTexts.title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{WichtelWithdrawTexts.body}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Doch dabei bleiben</Button>
        <Button mode="contained" onPress={() => close(true)}>
          {WichtelWithdrawTexts.confirm}
        </Button>
      </Dialog.Actions>
    </>
  ));
  // Cancelling, dismissing and a page that has gone all end here, with nothing sent.
  if (answer !== true || !isShown()) return false;
  const error = await controller.wichtel.withdrawWichtelJoin(roomId, roundId);
  // Visibility decides only about the message. The result below is returned either way, so a
  // caller whose page is gone still learns that the withdrawal succeeded.
  if (isShown()) AppMessages.showMessage(error ?? WichtelWithdrawTexts.done);
  return error === undefined;
}
