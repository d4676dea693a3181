/*
 * Explains a match in a tinted box, with a title and the reasons as bullets. If the match has no
 * reasons, the title becomes the words matchScoreLabel finds for the score, and a fixed sentence
 * stands in for the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { FriendMatch } from '@/models/FriendProfile';

/** The words for a score when the server gives no reasons. */
export function matchScoreLabel(score: number): string {
  // Tested from the highest threshold down, so the first hit wins: 60 is "Sehr gute Passung", 59
  // and 30 are "Gute Passung", 29 and 1 are "Etwas gemeinsam". Zero and negative scores fall
  // through to the last return.
  if (score >= 60) return 'Sehr gute Passung';
  if (score >= 30) return 'Gute Passung';
  if (score >= 1) return 'Etwas gemeinsam';
  return 'Neu kennenlernen';
}

/** Why two members fit; compact shows at most two reasons. */
export function FriendMatchExplanation({
  match,
  compact,
}: {
  readonly match: FriendMatch;
  readonly compact: boolean;
}) {
  const colors = useNorvikaColors();
  const reasons = compact ? match.reasons.slice(0, 2) : match.reasons;
  const hasReasons = match.reasons.length > 0;
  // Index keys stay unique even if two reasons read the same. The bullet is hidden from screen
  // readers, so only the reason itself is announced.
  return (
    <View style={[styles.box, { backgroundColor: colors.primarySoft }]}>
      <View style={styles.titleRow}>
        <MaterialIcons name="auto-awesome" size={18} color={colors.primary} />
        <Text variant="titleSmall" style={{ color: colors.text }}>
          {hasReasons ? 'Warum ihr passt' : matchScoreLabel(match.score)}
        </Text>
      </View>
      {hasReasons ? null : (
        <Text style={{ color: colors.text }}>
          Noch nichts Gemeinsames gefunden – vielleicht genau richtig, um etwas Neues
          kennenzulernen.
        </Text>
      )}
      {reasons.map((reason, index) => (
        <View key={index} style={styles.reason}>
          <Text importantForAccessibility="no" aria-hidden style={{ color: colors.text }}>
            {'•  '}
          </Text>
          <Text style={[styles.reasonText, { color: colors.text }]}>{reason}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 14, padding: 12, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reason: { flexDirection: 'row' },
  reasonText: { flex: 1 },
});
