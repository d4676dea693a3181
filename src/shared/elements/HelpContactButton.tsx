import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { useScreenContext } from '@/shared/useScreenContext';

import { showHelpContactDialog } from './showHelpContactDialog';

export interface HelpContactButtonProps {
  readonly controller: AppController;
  /** Where the member needed help ("Anmeldung", "E-Mail-Bestätigung", ...). */
  readonly contextLabel: string;
  readonly label: string;
  /** The light-on-dark style for the hero background. */
  readonly onDark: boolean;
}

/** The centred help button; it opens the help dialog, also for signed-out visitors. */
export function HelpContactButton({
  controller,
  contextLabel,
  label,
  onDark,
}: HelpContactButtonProps) {
  const context = useScreenContext();
  const color = useTheme().colors.primary;
  const textColor = onDark ? '#FFFFFF' : color;
  return (
    <View style={styles.center}>
      {/* Not paper's button: its label keeps to one line, which a narrow screen cuts off. */}
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void showHelpContactDialog(context, contextLabel, controller)}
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
