import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DateDialogProps } from './createQueueHost';
import type { ClockTime, TimePickRequest } from './types';

type TimeDialog = ComponentType<DateDialogProps<TimePickRequest, ClockTime>>;

export const TIME_DIALOG_LOAD_FAILED =
  'Die Zeitauswahl konnte gerade nicht geladen werden. Bitte prüfe die Internetverbindung und versuche es erneut.';

// Kept once fetched, so later requests open at once.
let fetched: TimeDialog | undefined;

/**
 * The clock dialog, fetched on the first request: its library is large and few members ever
 * pick a time. A failed fetch ends the request as cancelled, after saying so.
 */
export function DeferredTimeDialog(props: DateDialogProps<TimePickRequest, ClockTime>) {
  const [Loaded, setLoaded] = useState<TimeDialog | undefined>(() => fetched);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    import('./PaperTimeDialog').then(
      (module) => {
        fetched = module.PaperTimeDialog;
        if (live) setLoaded(() => module.PaperTimeDialog);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Loaded]);

  if (Loaded) return <Loaded {...props} />;
  const cancel = () => props.onDone(null);
  return (
    <Portal>
      <Dialog visible onDismiss={cancel} style={styles.dialog}>
        <Dialog.Content>
          {failed ? (
            <Text variant="bodyMedium">{TIME_DIALOG_LOAD_FAILED}</Text>
          ) : (
            <ActivityIndicator accessibilityLabel="Wird geladen" />
          )}
        </Dialog.Content>
        {failed ? (
          <Dialog.Actions>
            <Button onPress={cancel}>OK</Button>
          </Dialog.Actions>
        ) : null}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '92%', maxWidth: 360 },
});
