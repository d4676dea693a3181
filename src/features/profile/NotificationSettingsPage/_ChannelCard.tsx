/*
 * Renders one titled group of channels as a card with a row per entry. The card holds no state:
 * the parent passes in the set of keys being saved, the card looks up each row's key there to set
 * its saving flag, and a toggle goes back up through the parent's callback unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { JsonObject } from '@/models/JsonValue';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _ChannelSwitch } from './_ChannelSwitch';
import { _channelKey } from './_readers';

/** The channels of one Corner. */
export const _ChannelCard = function ChannelCard({
  title,
  channels,
  savingKeys,
  onChanged,
}: {
  readonly title: string;
  readonly channels: readonly JsonObject[];
  /**
   * Holds strings built by _channelKey, so entries sharing a scope and event type show as saving
   * together; the index in the React key still keeps their rows apart.
   */
  readonly savingKeys: ReadonlySet<string>;
  readonly onChanged: (channel: JsonObject, enabled: boolean) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard testID="notifications.corner">
      <View style={styles.body}>
        <Text variant="titleMedium" accessibilityRole="header" style={{ color: colors.text }}>
          {title}
        </Text>
        {channels.map((channel, index) => (
          <_ChannelSwitch
            key={`${_channelKey(channel)}#${index}`}
            channel={channel}
            saving={savingKeys.has(_channelKey(channel))}
            onChanged={onChanged}
          />
        ))}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { padding: 16, gap: 4 },
});
