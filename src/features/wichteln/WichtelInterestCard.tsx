import type { AppController } from '@/services/AppController';

import { WichtelCardRow } from './WichtelCardRow';

export interface WichtelInterestCardProps {
  readonly controller: AppController;
  readonly roomId: number;
}

/** The "Wichteln" card of a gift-exchange Corner for which no round is known yet. */
export function WichtelInterestCard(_props: WichtelInterestCardProps) {
  return <WichtelCardRow icon="redeem" title="Wichteln" testID="wichtel_interest_card" />;
}
