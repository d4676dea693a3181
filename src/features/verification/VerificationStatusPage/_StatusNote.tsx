/*
 * Draws an icon beside a title and a message on a tinted background. The tone alone selects the
 * colours and ends the test ID; the status page uses it in danger for a rejection reason and in
 * neutral for the deletion date.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import type { StatusTone } from '@/shared/elements/StatusChip';

export interface StatusNoteProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly message: string;
  readonly tone: StatusTone;
}

/** A rounded note whose colours follow its tone. */
export const _StatusNote = function StatusNote({ icon, title, message, tone }: StatusNoteProps) {
  const colors = useNorvikaColors();
  // Looks up a pair of background and icon colour. Every tone needs a row here, since a missing
  // one would leave nothing to destructure.
  const [fill, ink] = {
    neutral: [colors.primarySoft, colors.primary],
    warning: [colors.warningSoft, colors.warning],
    success: [colors.successSoft, colors.success],
    danger: [colors.dangerSoft, colors.danger],
  }[tone];
  // Title and message keep the normal text colour in every tone; only the background and the icon
  // change.
  return (
    <View style={[styles.note, { backgroundColor: fill }]} testID={`status_note.${tone}`}>
      <MaterialIcons name={icon} size={24} color={ink} aria-hidden />
      <View style={styles.texts}>
        <Text variant="titleSmall" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {message}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  note: { flexDirection: 'row', gap: 12, borderRadius: 18, padding: 14 },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
});
