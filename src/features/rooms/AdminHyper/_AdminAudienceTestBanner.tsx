/*
 * Looks up the notice for the given test mode and shows it beside an admin icon on a soft success
 * background. A mode without a text renders nothing, so the parent can place the banner without
 * checking the mode first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/**
 * Keyed by plain strings, so a new mode needs just an entry here to get a banner.
 */
const TEXTS: Readonly<Record<string, string>> = {
  squad:
    'Young-Adults-Testmodus aktiv: Du siehst alles wie ein Mitglied von 18 bis 25 Jahren, also alle Erwachsenen-Corners plus die Young Adults Corner.',
  adult:
    'Erwachsenen-Testmodus aktiv: Du siehst alles wie ein Mitglied über 25 Jahre. Die Young Adults Corner ist sichtbar, bleibt aber gesperrt.',
};

/** Tells an admin which test audience the rooms home shows. */
export const _AdminAudienceTestBanner = function AdminAudienceTestBanner({
  mode,
}: {
  readonly mode: string;
}) {
  const colors = useNorvikaColors();
  const text = TEXTS[mode];
  // The Record type promises a string for any key, but an unlisted mode yields undefined at run
  // time.
  if (!text) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.successSoft }]} testID="admin_test_banner">
      <MaterialIcons name="admin-panel-settings" size={24} color={colors.success} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 24, alignItems: 'center' },
  text: { flex: 1 },
});
