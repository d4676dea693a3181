/*
 * Defines the filters for a round's player list: their German labels, the test that decides
 * whether a player passes, and the choice offered for a given round. A filter looks at one player
 * at a time and keeps no state.
 */
import type { WichtelPlayer, WichtelPlayerRound } from './WichtelPlayerRound';

export type WichtelPlayerFilter =
  'all' | 'active' | 'pendingParent' | 'wishlistOpen' | 'notShipped' | 'overdue';

/**
 * The key order here is also the order of `values`.
 */
const LABELS: Readonly<Record<WichtelPlayerFilter, string>> = {
  all: 'Alle',
  active: 'Dabei',
  pendingParent: 'Warten auf Eltern',
  wishlistOpen: 'Wunschzettel offen',
  notShipped: 'Paket nicht verschickt',
  overdue: 'Überfällig',
};

/**
 * The cases cover the whole union without a default, so a new filter needs its own case here.
 */
function matches(filter: WichtelPlayerFilter, player: WichtelPlayer): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'active':
      return player.status === 'active';
    case 'pendingParent':
      return player.status === 'pending_parent';
    // Needs an active player: someone still waiting for the parents does not pass, even with an
    // unfinished wish list.
    case 'wishlistOpen':
      return player.status === 'active' && !player.wishlistDone;
    case 'notShipped':
      return player.status === 'active' && player.shippedAt === undefined;
    case 'overdue':
      return player.overdue;
  }
}

/** Shipping filters only make sense once the round is drawn. */
function forRound(round: WichtelPlayerRound): WichtelPlayerFilter[] {
  const filters: WichtelPlayerFilter[] = ['all', 'active', 'pendingParent', 'wishlistOpen'];
  if (round.drawn) filters.push('notShipped', 'overdue');
  return filters;
}

export const WichtelPlayerFilter = {
  values: Object.keys(LABELS) as readonly WichtelPlayerFilter[],
  label: (filter: WichtelPlayerFilter): string => LABELS[filter],
  matches,
  forRound,
} as const;
