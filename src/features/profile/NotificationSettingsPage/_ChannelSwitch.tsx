/*
 * Draws one channel as a row of icon or progress ring, label, state text and switch. The values
 * come from loose JSON through the shared readers, so a missing label or flag still yields a
 * usable row. A toggle only reports the channel and the wanted value to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Switch, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { JsonObject } from '@/models/JsonValue';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

import { _bool, _channelKey, _text } from './_readers';

/**
 * Looked up by the trimmed label shown to the member, not by an event type, so a reworded label
 * loses its icon here. A label without an entry, such as the fallback 'Aktivität', gets
 * 'chat-bubble'.
 */
const ICONS: Readonly<Record<string, MaterialIconName>> = {
  Forum: 'forum',
  Freundefinder: 'people',
  Kursmaterial: 'folder-open',
  Bugs: 'bug-report',
  Funktionswünsche: 'lightbulb',
};

/** One channel's switch; disabled with a ring while its save runs. */
export const _ChannelSwitch = function ChannelSwitch({
  channel,
  saving,
  onChanged,
}: {
  readonly channel: JsonObject;
  readonly saving: boolean;
  readonly onChanged: (channel: JsonObject, enabled: boolean) => void;
}) {
  const colors = useNorvikaColors();
  const label = _text(channel['event_label'], 'Aktivität');
  // Drives both the switch and the state text, with no local copy: the row shows a new value once
  // the parent passes a changed channel.
  const enabled = _bool(channel['enabled']);
  return (
    <View style={styles.row} testID={`notifications.channel.${_channelKey(channel)}`}>
      <View style={styles.leading}>
        {saving ? (
          <ActivityIndicator size={20} accessibilityLabel="Wird geladen" />
        ) : (
          <MaterialIcons name={ICONS[label] ?? 'chat-bubble'} size={22} color={colors.primary} />
        )}
      </View>
      <View style={styles.text}>
        <Text variant="titleSmall" style={{ color: colors.text }}>
          {label}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {enabled ? 'Hinweise eingeschaltet' : 'Keine Hinweise'}
        </Text>
      </View>
      <Switch
        value={enabled}
        disabled={saving}
        onValueChange={(next) => onChanged(channel, next)}
        accessibilityLabel={label}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  leading: { width: 24, alignItems: 'center' },
  text: { flex: 1 },
});
