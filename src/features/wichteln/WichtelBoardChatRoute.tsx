import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import { useStillShown } from '@/shared/useStillShown';

import { WichtelBoardChatPage } from './WichtelBoardChatPage';

/**
 * The board page for a round id: the controller's copy of the round (the round page swapped in
 * the one it showed), or, after a reload of the web address, the round as loaded now.
 */
export function WichtelBoardChatRoute({
  controller,
  roundId,
}: {
  readonly controller: AppController;
  readonly roundId: number;
}) {
  const colors = useNorvikaColors();
  const stillShown = useStillShown();
  const [round, setRound] = useState<WichtelRound | undefined>(() =>
    controller.wichtelRounds.find((entry) => entry.id === roundId),
  );
  const [error, setError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(round === undefined);

  useEffect(() => {
    if (round !== undefined) return;
    void controller.wichtel.loadWichtelRound(roundId).then((answer) => {
      if (!stillShown()) return;
      setLoading(false);
      setRound(answer.round);
      setError(answer.error);
    });
    // Loaded once, only when the controller did not know the round.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (round) return <WichtelBoardChatPage controller={controller} round={round} />;
  return (
    <View style={styles.centre}>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      ) : (
        <Text style={[styles.text, { color: colors.text }]}>
          {error ?? 'Diese Wichtelrunde ist nicht verfügbar.'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
