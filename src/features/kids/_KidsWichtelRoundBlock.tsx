/*
 * Lists the gift rounds of one room, read from the controller on each render, and falls back to
 * the interest card when there are none.
 */
import { StyleSheet, View } from 'react-native';

import type { AppController } from '@/services/AppController';
import { WichtelInterestCard } from '@/features/wichteln/WichtelInterestCard';
import { WichtelRoundCard } from '@/features/wichteln/WichtelRoundCard';
import { useController } from '@/shared/useController';

export interface KidsWichtelRoundBlockProps {
  readonly controller: AppController;
  readonly roomId: number;
}

/** An interest Corner's gift rounds, following the controller; the interest card without any. */
export const _KidsWichtelRoundBlock = function KidsWichtelRoundBlock({
  controller,
  roomId,
}: KidsWichtelRoundBlockProps) {
  // Needed because the rounds are read straight from the controller; the hub around this block
  // does not subscribe.
  useController(controller);
  // An empty list is the sign to show the interest card, so it disappears as soon as a first round
  // arrives.
  const rounds = controller.wichtel.wichtelRoundsForRoom(roomId);
  return (
    <View style={styles.block}>
      {rounds.length === 0 ? <WichtelInterestCard controller={controller} roomId={roomId} /> : null}
      {rounds.map((round) => (
        <WichtelRoundCard key={round.id} controller={controller} round={round} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  block: { gap: 12 },
});
