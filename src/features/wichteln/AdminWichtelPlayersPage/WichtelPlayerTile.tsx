/*
 * Renders one card for a player of a Wichtel round: the name, a warning icon when the player is
 * overdue, a coloured status pill and one muted detail line. Colours come from the Norvika colour
 * context, while the spoken label and the detail parts come from the shared text helpers, which
 * both receive the same player and drawn flag. The tile keeps no state of its own, so what it
 * shows follows from its props and that context.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelPlayer } from '@/models/WichtelPlayerRound';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { playerDetailParts, playerTileLabel } from '../wichtelPlayersTexts';

/** One player of a round: state, wish list, parcels and draw pool; read as one element. */
export function WichtelPlayerTile({
  player,
  drawn,
}: {
  readonly player: WichtelPlayer;
  readonly drawn: boolean;
}) {
  const colors = useNorvikaColors();
  // Two statuses are tested by name and the rest fall through to the success colour, so a status
  // added to the model later looks like a success until it gets a branch here.
  const pill =
    player.status === 'pending_parent'
      ? colors.warningSoft
      : player.status === 'declined'
        ? colors.dangerSoft
        : colors.successSoft;
  return (
    <NorvikaCard>
      <View
        accessible
        accessibilityLabel={playerTileLabel(player, drawn)}
        style={styles.body}
        testID="wichtel_player_tile"
      >
        <View style={styles.row}>
          <Text variant="titleMedium" style={[styles.name, { color: colors.text }]}>
            {player.name}
          </Text>
          {player.overdue ? <Icon source="warning-amber" size={20} color={colors.danger} /> : null}
          <View style={[styles.pill, { backgroundColor: pill }]}>
            <Text variant="labelMedium" style={{ color: colors.text }}>
              {player.statusLabel}
            </Text>
          </View>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
          {playerDetailParts(player, drawn).join(' · ')}
        </Text>
      </View>
    </NorvikaCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
