/*
 * Asks for confirmation before a block and reduces the outcome to a boolean. The dialog only
 * reports the answer; the caller supplies the explanation and does the blocking.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';

function BlockDialog({
  name,
  text,
  close,
}: {
  readonly name: string;
  readonly text: string;
  readonly close: (block?: boolean) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <>
      <Dialog.Title>{`${name} blockieren?`}</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: colors.text }}>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Abbrechen</Button>
        <FilledButton onPress={() => close(true)}>Blockieren</FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** Asks before blocking; true only for "Blockieren". */
export async function confirmFriendBlock(name: string, text: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <BlockDialog name={name} text={text} close={close} />
  ));
  // A dismissed dialog gives undefined and "Abbrechen" gives false. The strict comparison turns
  // both into false.
  return answer === true;
}
