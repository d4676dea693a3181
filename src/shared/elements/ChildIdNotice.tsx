/*
 * Draws a fixed German notice as one box with an icon, a title and a bullet for each entry of a
 * constant list, coloured from the paper theme.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

/**
 * Each text doubles as its React key, so no two may be equal. The test counts the entries and
 * compares the first word for word.
 */
const LINES = [
  'Bitte lade den Ausweis deines Kindes hoch, nicht deinen eigenen.',
  'Nur das Norvika Team sieht die Bilder, und zwar ausschließlich im privaten Prüfbereich.',
  'Wir speichern sie nicht dauerhaft: Spätestens 30 Tage nach dem Hochladen werden sie automatisch gelöscht.',
  'Die Prüfung schützt die Kinder in der Community. So stellen wir sicher, dass in den Kinderbereichen wirklich nur Kinder unterwegs sind.',
];

/** For a parent who uploads the identity document of a child. */
export function ChildIdNotice() {
  const { colors } = useTheme();
  // Fill and ink fall back separately, so a theme has to define both container colours or neither
  // for them to stay a matching pair.
  const fill = colors.secondaryContainer ?? colors.secondary;
  const ink = colors.onSecondaryContainer ?? colors.onSecondary;
  // `accessible` groups the box into one element for screen readers.
  return (
    <View accessible style={[styles.box, { backgroundColor: fill }]} testID="child_id_notice">
      <Icon source="shield-outline" size={24} color={ink} />
      <View style={styles.texts}>
        <Text variant="titleSmall" style={[styles.title, { color: ink }]}>
          Wichtig: der Ausweis deines Kindes
        </Text>
        {LINES.map((line) => (
          <Text key={line} variant="bodyMedium" style={[styles.line, { color: ink }]}>
            {`•  ${line}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 16, width: '100%' },
  texts: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 2 },
  line: { marginTop: 4 },
});
