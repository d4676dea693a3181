/*
 * Adds the members who joined gift-exchange rounds to the admin content, on top of the numbers and
 * players already in it. The sign-ups of a round are turned into player entries once and then used
 * for two lists: wichtel_rounds gets the active ones in its count, wichtel_players gets the
 * entries, the summary and the age groups. The result is a copy; the content passed in stays
 * unchanged, so calling this again does not count anyone twice.
 */
import type { Community } from '../Community';
import { intOf, isJsonObject, type JsonObject } from '../json';
import { AGE_CLASS_LABELS, STATUS_LABELS, type AgeClass } from '../seeds/sampleWichtelPlayers';

// Who joined a round at the stand-in shows in the operators' counts and player lists as well,
// so the admin area follows what the members did.

const AGE_CLASSES: Readonly<Record<string, AgeClass>> = { young: 'young', kid: 'kids' };

function objects(value: JsonObject[string] | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function joinedPlayers(community: Community, roundId: number): JsonObject[] {
  const round = community.wichtelRounds.find((entry) => intOf(entry['id']) === roundId);
  if (!round) return [];
  return community.wichtel.signups(round).flatMap(({ memberId, status }) => {
    const member = community.member(memberId);
    // A sign-up whose member is not found is dropped, as flatMap removes the empty list.
    if (!member) return [];
    // Every segment but young and kid falls to adult.
    const ageClass = AGE_CLASSES[member.memberSegment] ?? 'adult';
    const profile = community.wichtel.entry(memberId, round)['profile'];
    return [
      {
        name: member.displayName,
        status,
        status_label: STATUS_LABELS[status] ?? status,
        age_class: ageClass,
        age_class_label: AGE_CLASS_LABELS[ageClass],
        wishlist_done: isJsonObject(profile) && String(profile['wishlist'] ?? '') !== '',
        overdue: false,
      },
    ];
  });
}

function withPlayers(round: JsonObject, joined: readonly JsonObject[]): JsonObject {
  const count = (test: (player: JsonObject) => boolean) => joined.filter(test).length;
  const summary = isJsonObject(round['summary']) ? round['summary'] : {};
  const add = (key: string, value: number) => intOf(summary[key]) + value;
  // Copies, because the loop raises the counts in place and would otherwise alter the content
  // passed in.
  const groups = objects(round['groups']).map((group) => ({ ...group }));
  for (const player of joined) {
    // A group pushed for one player is found by the next: two kids without a kids group give one
    // group with count 2.
    const group = groups.find((entry) => entry['key'] === player['age_class']);
    if (group) group['count'] = intOf(group['count']) + 1;
    else
      groups.push({
        key: player['age_class'] ?? '',
        label: player['age_class_label'] ?? '',
        count: 1,
      });
  }
  // The joined numbers are added to those already there: a total of 12 and 3 joined players give
  // 15.
  return {
    ...round,
    summary: {
      ...summary,
      total: add('total', joined.length),
      active: add(
        'active',
        count((player) => player['status'] === 'active'),
      ),
      pending_parent: add(
        'pending_parent',
        count((player) => player['status'] === 'pending_parent'),
      ),
      wishlist_open: add(
        'wishlist_open',
        count((player) => player['wishlist_done'] !== true),
      ),
    },
    groups,
    players: [...objects(round['players']), ...joined],
  };
}

/** The admin content with the members who joined rounds here counted in. */
export function withWichtelSignups(community: Community, content: JsonObject): JsonObject {
  // Keeps the players per round id for this call, as both lists below may ask for the same round.
  const joinedBy = new Map<number, JsonObject[]>();
  const joined = (roundId: number) => {
    let players = joinedBy.get(roundId);
    if (!players) {
      players = joinedPlayers(community, roundId);
      joinedBy.set(roundId, players);
    }
    return players;
  };
  const lists: JsonObject = {};
  if (Array.isArray(content['wichtel_rounds'])) {
    lists['wichtel_rounds'] = objects(content['wichtel_rounds']).map((round) => {
      // Sign-ups waiting for a parent are left out here, though they appear in the player list.
      const active = joined(intOf(round['id'])).filter((player) => player['status'] === 'active');
      return active.length === 0
        ? round
        : { ...round, active_count: intOf(round['active_count']) + active.length };
    });
  }
  if (Array.isArray(content['wichtel_players'])) {
    lists['wichtel_players'] = objects(content['wichtel_players']).map((round) => {
      const players = joined(intOf(round['id']));
      return players.length === 0 ? round : withPlayers(round, players);
    });
  }
  return { ...content, ...lists };
}
