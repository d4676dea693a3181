import type { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';

import { WichtelCardRow } from './WichtelCardRow';

export interface WichtelRoundCardProps {
  readonly controller: AppController;
  readonly round: WichtelRound;
}

/** One gift-exchange round of a Corner; the round page comes with the gift rounds. */
export function WichtelRoundCard({ round }: WichtelRoundCardProps) {
  return (
    <WichtelCardRow
      icon="card-giftcard"
      title={`Wichteln: ${round.title}`}
      testID="wichtel_round_card"
    />
  );
}
