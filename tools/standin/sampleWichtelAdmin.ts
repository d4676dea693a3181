/*
 * Turns the community seed into the operators' lists of gift Corners, rounds and players. Members'
 * rounds are converted first, and the draft and archived rounds are appended. The Corner list is
 * then derived from the combined rounds and the label map, while the player lists are built from
 * the converted members' rounds alone. Nothing is kept between calls.
 */
import type { CommunitySeed } from './CommunitySeed';
import { intOf, readFlag, type JsonObject } from './json';
import { daysFromToday, yearFromToday } from './sampleDates';
import {
  activePlayerCount,
  playerGroups,
  playerJson,
  playersOf,
  type SamplePlayer,
} from './seeds/sampleWichtelPlayers';

// The operators' view of the sample gift-exchange rounds, read from the rounds the members see:
// the same rounds with the same counts and states, plus a draft and an archived round that
// members never see.

/** A gift Corner the operators are still preparing; members do not see it. */
export const SAMPLE_DRAFT_GIFT_CORNER: JsonObject = {
  id: 7,
  name: 'Frühlingswichteln',
  slug: 'fruehlingswichteln',
  topic: 'Die nächste Runde',
  category: 'community',
  audience: 'adults',
  status: 'draft',
};

/**
 * This id and the archived round's share one list with the members' rounds, so neither may repeat
 * an id used there.
 */
export const SAMPLE_SPRING_ROUND_ID = 54;
export const SAMPLE_ARCHIVED_ROUND_ID = 50;
/**
 * Days from today to the draw. Title and `draw_at` both use it, so they name the same year: on 1
 * December 2025 the draw falls on 4 February 2026 and the title says 2026.
 */
const SPRING_DRAW = 65;

/** Titles of the rounds only the operators see. */
export function sampleAdminRoundTitles() {
  return {
    spring: `Frühlingswichteln ${yearFromToday(SPRING_DRAW)}`,
    archived: `Winterwichteln ${new Date().getFullYear() - 2}`,
  };
}

/**
 * Anything that isn't a string, including null and a missing key, becomes an empty string, so
 * callers can test for emptiness alone.
 */
function text(value: JsonObject[string] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** Every Corner a round may name, by id: Corners, age worlds and kids interest Corners. */
function cornerLabels(community: CommunitySeed): Map<number, { label: string; world: string }> {
  // Insertion order matters, because the final Corner list follows it. A repeated id keeps its
  // first place but takes the later label and world.
  const labels = new Map<number, { label: string; world: string }>();
  for (const corner of [...(community.corners ?? []), SAMPLE_DRAFT_GIFT_CORNER]) {
    const world = text(corner['category']) === 'admin' ? 'team' : 'adult';
    labels.set(intOf(corner['id']), { label: text(corner['name']), world });
  }
  for (const group of community.kidsAgeGroups ?? []) {
    // Keyed by `room_id`, since that is what a round refers to. The teens' group has id 2 but room
    // 20, so its own id would point at the wrong entry.
    labels.set(intOf(group['room_id']), { label: text(group['corner_name']), world: 'u18' });
  }
  for (const corner of community.kidsInterestCorners ?? []) {
    labels.set(intOf(corner['room_id']), { label: text(corner['name']), world: 'u18' });
  }
  return labels;
}

/**
 * Previews the draw for active players only; a player without a status counts as active. With five
 * players, one of them `pending_parent`, the single pool holds four.
 */
function drawPreview(players: readonly SamplePlayer[]): JsonObject {
  const active = players.filter((player) => (player.status ?? 'active') === 'active');
  return {
    classes: playerGroups(active).map(({ label = '', count = 0 }) => ({ label, count })),
    pools: [{ label: 'Alle zusammen', count: active.length }],
    error: '',
  };
}

/** A members' round as the editor stores it. */
function adminRound(round: JsonObject, roomName: string): JsonObject {
  const id = intOf(round['id']);
  // Decides two fields below: a drawn round gets a `drawn_at`, an undrawn one a `draw_preview`.
  // For a draw at "2025-12-01 18:00:00", the first 17 characters end after the last colon, giving
  // "2025-12-01 18:00:04". Without a `draw_at` it stays empty, and `playerRound` then treats the
  // round as not drawn.
  const drawn = readFlag(round['drawn']);
  const drawAt = text(round['draw_at']);
  return {
    id,
    title: text(round['title']),
    room_id: intOf(round['room_id']),
    room_name: roomName,
    extra_room_ids: [],
    status: 'active',
    first_start: false,
    join_mode: text(round['join_mode']) || 'open',
    join_request_mode: round['standin_request_mode'] === 'auto' ? 'auto' : 'code',
    age_draw_mode: 'mixed',
    age_split_threshold: 4,
    draw_at: drawAt,
    ship_by: text(round['ship_by']),
    // The server draws a few seconds after the set time.
    drawn_at: drawn && drawAt ? `${drawAt.slice(0, 17)}04` : '',
    gift_value: text(round['gift_value']),
    show_participant_count: round['show_participant_count'] !== false,
    rules: text(round['rules']),
    active_count: activePlayerCount(id),
    ...(drawn ? {} : { draw_preview: drawPreview(playersOf(id)) }),
  };
}

function adminOnlyRounds(): JsonObject[] {
  const titles = sampleAdminRoundTitles();
  // Must match the year in the archived title, which `sampleAdminRoundTitles` works out
  // separately.
  const year = new Date().getFullYear() - 2;
  return [
    {
      id: SAMPLE_SPRING_ROUND_ID,
      title: titles.spring,
      room_id: intOf(SAMPLE_DRAFT_GIFT_CORNER['id']),
      room_name: text(SAMPLE_DRAFT_GIFT_CORNER['name']),
      status: 'draft',
      first_start: true,
      join_mode: 'invite',
      join_request_mode: 'code',
      draw_at: daysFromToday(SPRING_DRAW, 17),
      ship_by: daysFromToday(SPRING_DRAW + 14, 23, 59),
      drawn_at: '',
      gift_value: '5 €',
      active_count: 0,
    },
    {
      id: SAMPLE_ARCHIVED_ROUND_ID,
      title: titles.archived,
      room_id: 5,
      room_name: 'Winterwichteln',
      status: 'archived',
      first_start: false,
      draw_at: `${year}-12-01 18:00:00`,
      ship_by: `${year}-12-12 23:59:00`,
      drawn_at: `${year}-12-01 18:00:03`,
      gift_value: '10 €',
      active_count: 6,
    },
  ];
}

/**
 * Parcel counts appear only after the draw; before it their keys are absent, not zero. A parcel
 * shipped today, with `shippedDaysAgo` 0, still counts because the test is against undefined. An
 * open wishlist needs an explicit false.
 */
function summary(players: readonly SamplePlayer[], drawn: boolean): JsonObject {
  const count = (test: (player: SamplePlayer) => boolean) => players.filter(test).length;
  const active = (player: SamplePlayer) => (player.status ?? 'active') === 'active';
  return {
    total: players.length,
    active: count(active),
    pending_parent: count((player) => player.status === 'pending_parent'),
    wishlist_open: count((player) => player.wishlistDone === false),
    ...(drawn
      ? {
          shipped: count((player) => player.shippedDaysAgo !== undefined),
          received: count((player) => player.receivedDaysAgo !== undefined),
          overdue: count((player) => player.overdue === true),
        }
      : {}),
  };
}

/**
 * Expects a round already converted by `adminRound`, as it reads `drawn_at` and `room_name` from
 * there. Its groups cover all players, unlike those of the draw preview.
 */
function playerRound(round: JsonObject): JsonObject {
  const drawn = text(round['drawn_at']) !== '';
  const players = playersOf(intOf(round['id']));
  return {
    id: round['id'] ?? 0,
    title: round['title'] ?? '',
    room_name: round['room_name'] ?? '',
    status: round['status'] ?? '',
    drawn,
    drawn_at: round['drawn_at'] ?? '',
    ship_by: round['ship_by'] ?? '',
    summary: summary(players, drawn),
    groups: playerGroups(players),
    players: players.map(playerJson),
  };
}

/** The admin content's gift-exchange keys for the community the members see. */
export function sampleWichtelAdmin(community: CommunitySeed): JsonObject {
  const labels = cornerLabels(community);
  // A round whose room has no label keeps its place and gets an empty room name.
  const memberRounds = (community.wichtelRounds ?? []).map((round) =>
    adminRound(round, labels.get(intOf(round['room_id']))?.label ?? ''),
  );
  const rounds = [...memberRounds, ...adminOnlyRounds()];
  // The Corners that hold a round, and every other Corner named for gift rounds.
  const giftRoomIds = new Set(rounds.map((round) => intOf(round['room_id'])));
  for (const [id, { label }] of labels) {
    // Lowercasing lets "Winterwichteln" and a name starting with "Wichtel" both match. Adding an
    // id that already holds a round changes nothing in the set.
    if (label.toLowerCase().includes('wichtel')) giftRoomIds.add(id);
  }
  // Filtering the label map, not the id set, leaves out rooms that have no label.
  return {
    wichtel_corners: [...labels]
      .filter(([id]) => giftRoomIds.has(id))
      .map(([id, { label, world }]) => ({ id, label, age_world: world })),
    wichtel_rounds: rounds,
    wichtel_players: memberRounds.map(playerRound),
  };
}
