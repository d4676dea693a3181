import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { AppController } from '@/services/AppController';

export interface HelpContactButtonProps {
  readonly controller: AppController;
  /** Where the member needed help ("Anmeldung", "E-Mail-Bestätigung", ...). */
  readonly contextLabel: string;
  readonly label: string;
  /** The light-on-dark style for the hero background. */
  readonly onDark: boolean;
}

const HELP_NOTE =
  'Du kommst nicht weiter oder hast eine Frage? Schreib uns kurz, was passiert ist. Deine Nachricht landet direkt beim Norvika Team, die Antwort kommt per E-Mail.';

/** The centred help button; it opens the help dialog, also for signed-out visitors. */
export function HelpContactButton({
  controller,
  contextLabel,
  label,
  onDark,
}: HelpContactButtonProps) {
  const [open, setOpen] = useState(false);
  void controller;
  return (
    <View style={styles.center}>
      <Button
        icon="face-agent"
        mode={onDark ? 'outlined' : 'text'}
        textColor={onDark ? '#FFFFFF' : undefined}
        style={onDark ? styles.onDark : null}
        labelStyle={styles.label}
        onPress={() => setOpen(true)}
        accessibilityLabel={label}
      >
        {label}
      </Button>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)}>
          <Dialog.Title accessibilityRole="header">Wir helfen dir</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodySmall">{HELP_NOTE}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setOpen(false)} accessibilityLabel="Abbrechen">
              Abbrechen
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  label: { textAlign: 'center' },
  onDark: { borderColor: 'rgba(255, 255, 255, 0.8)', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
