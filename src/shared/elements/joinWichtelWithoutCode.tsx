import { Button, Dialog, Text } from 'react-native-paper';

import type { WichtelInstantJoin } from '@/models/WichtelInstantJoin';
import type { AppController } from '@/services/AppController';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showDialog } from '@/shared/elements/DialogHost';

export const WichtelJoinTexts = {
  confirmTitle: 'Wirklich mitwichteln?',
  granted: 'Du bist dabei! Eine Bestätigung kommt per E-Mail.',
  pending: 'Deine Anfrage ist beim Norvika Team. Du bekommst eine E-Mail.',
} as const;

/** The confirmation before a join request; true only for "Ja, ich wichtel mit". */
function confirmJoin(join: WichtelInstantJoin): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <>
      <Dialog.Title>{WichtelJoinTexts.confirmTitle}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{join.title}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Abbrechen</Button>
        <Button mode="contained" onPress={() => close(true)}>
          Ja, ich wichtel mit
        </Button>
      </Dialog.Actions>
    </>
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
  if (!(await confirmJoin(join)) || !isShown()) return false;
  const result = await controller.wichtel.requestWichtelJoin(roomId, { roundId: join.roundId });
  AppMessages.showMessage(
    result.error ?? (result.unlocked ? WichtelJoinTexts.granted : WichtelJoinTexts.pending),
  );
  return result.unlocked;
}
