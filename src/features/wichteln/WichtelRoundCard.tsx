/*
 * Shows one round as a tappable summary and, on a tap, pushes the "WichtelRound" page onto the
 * navigation stack. What the card shows comes from the round passed in, partly through
 * wichtelRoundCardTexts, and the card keeps no state of its own. The page is handed just the
 * round's id, so the tap first starts a preload through the controller and then navigates.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import { Chevron, IconTile, TappableCard } from '@/shared/elements/TappableCard';

import { wichtelRoundCardTexts } from './wichtelRoundCardTexts';

export interface WichtelRoundCardProps {
  readonly controller: AppController;
  readonly round: WichtelRound;
}

/** One gift-exchange round of a Corner; a tap opens the round. */
export function WichtelRoundCard({ controller, round }: WichtelRoundCardProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // Read once, because the value decides both whether the line is drawn and what it says.
  // undefined leaves the line out; an empty string would still draw an empty Text.
  const dateLine = wichtelRoundCardTexts.dateLine(round);
  return (
    <TappableCard
      testID="wichtel_round_card"
      onPress={() => {
        // The round is on its way while its page's code loads.
        controller.wichtel.preloadWichtelRound(round.id);
        // The preload above is not awaited, so a slow answer does not hold the page back. push
        // adds a page to the stack even if another round page is already there.
        navigation.dispatch(StackActions.push('WichtelRound', { roundId: round.id }));
      }}
    >
      <View style={styles.row}>
        <IconTile
          icon="card-giftcard"
          size={48}
          background={colors.primarySoft}
          color={colors.text}
        />
        <View style={styles.texts}>
          <Text variant="titleMedium" style={{ color: colors.text }}>
            {`Wichteln: ${round.title}`}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {wichtelRoundCardTexts.statusLine(round)}
          </Text>
          {round.showParticipantCount ? (
            <View style={styles.line}>
              <Icon source="account-group" size={16} color={colors.textMuted} />
              <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                {wichtelRoundCardTexts.participantLine(round.participantCount)}
              </Text>
            </View>
          ) : null}
          {dateLine !== undefined ? (
            <Text variant="bodySmall" style={{ color: colors.textMuted }}>
              {dateLine}
            </Text>
          ) : null}
        </View>
        <Chevron />
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
