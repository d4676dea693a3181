/*
 * Turns a profile's contact preferences into labelled lines and draws each with an icon.
 * communicationLines makes the choice without rendering, so a caller can test for an empty result
 * before placing the card, and FriendCommunicationCard calls it again to draw. Option keys are
 * translated through FriendOptions, while the tip is free text and shown as stored.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions } from '@/models/FriendOptions';
import type { FriendProfile } from '@/models/FriendProfile';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

interface Line {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly value: string;
}

/**
 * Keeps the order of the stored keys. The table type is taken from labelOrValue itself, so a
 * change to that signature is caught here.
 */
const labels = (table: Parameters<typeof FriendOptions.labelOrValue>[0], keys: readonly string[]) =>
  keys.map((key) => FriendOptions.labelOrValue(table, key));

/** The lines of how a member likes to be contacted, in their fixed order. */
export function communicationLines(profile: FriendProfile): Line[] {
  // Each block below adds its line only if there is data, so an empty profile gives []. A profile
  // with just a reply pace and a tip gives two lines, "Antworttempo" and then "Tipp".
  const lines: Line[] = [];
  if (profile.contactModes.length > 0) {
    lines.push({
      icon: 'forum',
      label: 'Am liebsten',
      value: labels(FriendOptions.contactModes, profile.contactModes).join(', '),
    });
  }
  if (profile.replyPace !== '') {
    lines.push({
      icon: 'schedule',
      label: 'Antworttempo',
      value: FriendOptions.labelOrValue(FriendOptions.replyPaces, profile.replyPace),
    });
  }
  if (profile.careNotes.length > 0) {
    lines.push({
      icon: 'info-outline',
      label: 'Bitte beachten',
      value: labels(FriendOptions.careNotes, profile.careNotes).join(' · '),
    });
  }
  if (profile.sensory.length > 0) {
    lines.push({
      icon: 'hearing-disabled',
      label: 'Schnell zu viel',
      value: labels(FriendOptions.sensory, profile.sensory).join(', '),
    });
  }
  if (profile.communicationTips !== '') {
    lines.push({ icon: 'lightbulb-outline', label: 'Tipp', value: profile.communicationTips });
  }
  return lines;
}

export function FriendCommunicationCard({ profile }: { readonly profile: FriendProfile }) {
  const colors = useNorvikaColors();
  // The label doubles as the React key, so the labels in communicationLines must stay distinct.
  // Each row is one accessible element read as "label: value", not as separate pieces.
  return (
    <View style={styles.column}>
      {communicationLines(profile).map((line) => (
        <View
          key={line.label}
          accessible
          accessibilityLabel={`${line.label}: ${line.value}`}
          style={styles.line}
        >
          <MaterialIcons name={line.icon} size={18} color={colors.textMuted} />
          <Text style={[styles.text, { color: colors.text }]}>
            <Text style={styles.label}>{`${line.label}: `}</Text>
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  text: { flex: 1 },
  label: { fontWeight: '600' },
});
