import { WichtelPlayerFilter } from './WichtelPlayerFilter';
import type { WichtelPlayer } from './WichtelPlayerRound';

/** The players passing the name search (trimmed, any case), the age class and the filter. */
export function filterWichtelPlayers(
  players: readonly WichtelPlayer[],
  ageClass: string,
  filter: WichtelPlayerFilter,
  query: string,
): WichtelPlayer[] {
  const needle = query.trim().toLowerCase();
  return players.filter(
    (player) =>
      (needle === '' || player.name.toLowerCase().includes(needle)) &&
      (ageClass === '' || player.ageClass === ageClass) &&
      WichtelPlayerFilter.matches(filter, player),
  );
}
