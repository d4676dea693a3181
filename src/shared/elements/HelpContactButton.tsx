import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { headingProps } from '@/shared/elements/headingProps';

import { showDialog } from './DialogHost';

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
  const color = useTheme().colors.primary;
  const textColor = onDark ? '#FFFFFF' : color;
  void controller;
  return (
    <View style={styles.center}>
      {/* Not paper's button: its label keeps to one line, which a narrow screen cuts off. */}
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          void showDialog((close) => (
            <>
              <Dialog.Title {...headingProps(2)}>Wir helfen dir</Dialog.Title>
              <Dialog.Content>
                <Text variant="bodySmall">{HELP_NOTE}</Text>
              </Dialog.Content>
              <Dialog.Actions>
                <Button onPress={() => close()} accessibilityLabel="Abbrechen">
                  Abbrechen
                </Button>
              </Dialog.Actions>
            </>
          ));
        }}
        style={[styles.button, onDark ? styles.onDark : null]}
      >
        <View style={styles.content}>
          <Icon source="face-agent" size={18} color={textColor} />
          <Text variant="labelLarge" style={[styles.label, { color: textColor }]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  button: { maxWidth: '100%', minHeight: 40, borderRadius: 20, justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { flexShrink: 1, textAlign: 'center' },
  onDark: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
