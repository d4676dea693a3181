/*
 * Shows a short text about the quiet status with a close button beside it. It keeps no state: the
 * caller passes in the status and has to stop rendering the text after onDismiss.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface QuietExplanationProps {
  readonly active: boolean;
  readonly onDismiss: () => void;
}

/**
 * The active text tells how to end the status, the inactive one what switching it on would do.
 * dismiss is only spoken, as the button shows nothing but an icon.
 */
export const QuietTexts = {
  active:
    '🤐 Aktiv: Die anderen sehen an deinen Nachrichten, dass du gerade nicht reden möchtest. Tippe auf „Wieder reden“, wenn du wieder ansprechbar bist.',
  inactive:
    '🤐 „Nicht reden“: Die anderen sehen an deinen Nachrichten, dass du gerade nicht angesprochen werden möchtest. Du kannst weiter mitlesen und schreiben. Endet von selbst nach 2 Stunden.',
  dismiss: 'Hinweis nicht mehr anzeigen',
} as const;

/** What the quiet status does, with a button that hides this for good. */
export function QuietExplanation({ active, onDismiss }: QuietExplanationProps) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" style={[styles.text, { color: colors.onHighlight }]}>
        {active ? QuietTexts.active : QuietTexts.inactive}
      </Text>
      <IconButton
        icon="close"
        size={20}
        style={styles.close}
        accessibilityLabel={QuietTexts.dismiss}
        onPress={onDismiss}
      />
    </View>
  );
}

/**
 * The text takes all the width the close button leaves, so long wording wraps instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  close: { margin: 0 },
});
