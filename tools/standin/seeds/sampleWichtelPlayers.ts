import type { JsonObject } from '../json';
import { daysFromToday } from '../sampleDates';

// Who plays in the sample gift rounds. The members' participant counts and the operators'
// player overview are both read from here, so they agree.

export type AgeClass = 'adult' | 'young' | 'kids';

export const AGE_CLASS_LABELS: Readonly<Record<AgeClass, string>> = {
  adult: 'Erwachsene',
  young: 'Young Adults',
  kids: 'Kids',
};

export interface SamplePlayer {
  readonly name: string;
  readonly ageClass: AgeClass;
  /** Default "active"; a child waits for its parent as "pending_parent". */
  readonly status?: 'active' | 'pending_parent';
  readonly wishlistDone?: boolean;
  readonly joinedDaysAgo: number;
  readonly shippedDaysAgo?: number;
  readonly receivedDaysAgo?: number;
  readonly overdue?: boolean;
}

/** The players of the sample rounds, by round id. */
export const SAMPLE_WICHTEL_PLAYERS: Readonly<Record<number, readonly SamplePlayer[]>> = {
  // The open round of "Winterwichteln".
  51: [
    { name: 'Tom', ageClass: 'adult', joinedDaysAgo: 9 },
    { name: 'Mira', ageClass: 'adult', joinedDaysAgo: 8 },
    { name: 'Jonas', ageClass: 'adult', wishlistDone: false, joinedDaysAgo: 6 },
    { name: 'Kim', ageClass: 'young', joinedDaysAgo: 5 },
  ],
  // The drawn round: the sample member gives to Mira, Mira to Jonas, Jonas to the sample member.
  52: [
    { name: 'Demo Mitglied', ageClass: 'adult', joinedDaysAgo: 35, overdue: true },
    { name: 'Mira', ageClass: 'adult', joinedDaysAgo: 33, shippedDaysAgo: 6 },
    { name: 'Jonas', ageClass: 'adult', joinedDaysAgo: 27, shippedDaysAgo: 5, receivedDaysAgo: 2 },
  ],
  53: [{ name: 'Mira', ageClass: 'adult', joinedDaysAgo: 2 }],
  // The kids' round: one child still waits for the parent's consent.
  61: [
    ...['Lina', 'Emil', 'Paul', 'Zoe', 'Ben'].map((name, index) => ({
      name,
      ageClass: 'kids' as const,
      joinedDaysAgo: 8 - index,
    })),
    { name: 'Ida', ageClass: 'kids', status: 'pending_parent', joinedDaysAgo: 1 },
  ],
};

export function playersOf(roundId: number): readonly SamplePlayer[] {
  return SAMPLE_WICHTEL_PLAYERS[roundId] ?? [];
}

/** Players who are in: what members see as the participant count. */
export function activePlayerCount(roundId: number): number {
  return playersOf(roundId).filter((player) => (player.status ?? 'active') === 'active').length;
}

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  active: 'dabei',
  pending_parent: 'wartet auf Eltern',
};

function day(daysAgo: number | undefined, hour: number): string | undefined {
  return daysAgo === undefined ? undefined : daysFromToday(-daysAgo, hour);
}

/** A player as the operators' overview lists it. */
export function playerJson(player: SamplePlayer): JsonObject {
  const status = player.status ?? 'active';
  const json: JsonObject = {
    name: player.name,
    status,
    status_label: STATUS_LABELS[status] ?? status,
    age_class: player.ageClass,
    age_class_label: AGE_CLASS_LABELS[player.ageClass],
    wishlist_done: player.wishlistDone ?? true,
    overdue: player.overdue ?? false,
    joined_at: daysFromToday(-player.joinedDaysAgo, 18),
  };
  const shipped = day(player.shippedDaysAgo, 10);
  const received = day(player.receivedDaysAgo, 16);
  if (shipped) json['shipped_at'] = shipped;
  if (received) json['received_at'] = received;
  return json;
}

/** The age classes of a round's players, as the overview's groups, in order of first sign-up. */
export function playerGroups(players: readonly SamplePlayer[]): JsonObject[] {
  const counts = new Map<AgeClass, number>();
  for (const player of players) counts.set(player.ageClass, (counts.get(player.ageClass) ?? 0) + 1);
  return [...counts].map(([key, count]) => ({ key, label: AGE_CLASS_LABELS[key], count }));
}
