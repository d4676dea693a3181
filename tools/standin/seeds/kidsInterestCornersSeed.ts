import type { Community, Member } from '../Community';
import { isJsonObject, readFlag, type JsonObject, type JsonValue } from '../json';
import { daysFromToday } from '../sampleDates';
import { activePlayerCount } from './sampleWichtelPlayers';
import { present, SeedValues, type SeedArea } from './SeedArea';

// The kids area's age worlds as one member sees them, and their interest Corners. A seeded
// interest Corner carries its code ("standin_entry_code") and whether a join request admits at
// once ("standin_instant_access") in keys the bootstrap never shows; an accepted code opens it
// for the member as it opens a Corner (by slug).

export interface KidsInterestCornersSeed {
  /** Entries as the bootstrap's "kids_interest_corners" has them, plus the stand-in's keys. */
  readonly kidsInterestCorners?: readonly JsonObject[];
}

export const kidsInterestCornersSeed: SeedArea<KidsInterestCornersSeed> = {
  keys: ['kidsInterestCorners'],
  read: (seed) =>
    present({
      kidsInterestCorners: SeedValues.objects(seed['kidsInterestCorners'], 'kidsInterestCorners'),
    }),
};

/** The code of the sample child's locked interest Corner "Tierfreunde" (the README names it). */
export const SAMPLE_KIDS_ENTRY_CODE = 'TIERE-2026';
export const SAMPLE_KIDS_WICHTEL_ROOM_ID = 112;
export const SAMPLE_KIDS_WICHTEL_ROUND_ID = 61;

/** The sample child's interest Corners in "Norvika Kids 10 bis 12" (age world 1). */
export function sampleKidsInterestCorners(ageGroupId: number): JsonObject[] {
  const released = {
    age_group_id: ageGroupId,
    chat_allowed: true,
    chat_feature_allowed: true,
    chat_topics_allowed: true,
    forum_allowed: true,
    forum_feature_allowed: true,
    chat_windows: [{ label: 'Bastelrunde', weekday: 5, opens_at: '16:00', closes_at: '17:00' }],
  };
  return [
    {
      ...released,
      room_id: 110,
      slug: 'kids-lego-bauen',
      chat_channel_slug: 'kids-lego-bauen',
      name: 'Lego & Bauen',
      description: 'Zeig, was du gebaut hast, und hol dir Ideen für dein nächstes Modell.',
      forum_enabled: true,
      forum_label: 'Bau-Forum',
      max_participants: 12,
      available_slots: 5,
      has_access: true,
    },
    {
      ...released,
      room_id: 111,
      slug: 'kids-tierfreunde',
      chat_channel_slug: 'kids-tierfreunde',
      name: 'Tierfreunde',
      description: '',
      forum_enabled: true,
      has_access: false,
      entry_code_required: true,
      standin_entry_code: SAMPLE_KIDS_ENTRY_CODE,
    },
    {
      ...released,
      room_id: SAMPLE_KIDS_WICHTEL_ROOM_ID,
      slug: 'kids-wichteln',
      chat_channel_slug: 'kids-wichteln',
      name: 'Kinder-Wichteln',
      description: 'Gemeinsam wichteln: ein kleines Geschenk für ein anderes Kind.',
      forum_enabled: true,
      overview_tile: true,
      has_access: true,
    },
  ];
}

/** A gift round of the sample child's gift-round interest Corner. */
export function sampleKidsWichtelRound(): JsonObject {
  return {
    id: SAMPLE_KIDS_WICHTEL_ROUND_ID,
    room_id: SAMPLE_KIDS_WICHTEL_ROOM_ID,
    title: 'Kinder-Winterwichteln',
    gift_value: '5 €',
    draw_at: daysFromToday(14, 17),
    ship_by: daysFromToday(24, 23, 59),
    participant_count: activePlayerCount(SAMPLE_KIDS_WICHTEL_ROUND_ID),
    my_status: 'none',
  };
}

const STANDIN_KEYS = ['standin_entry_code', 'standin_instant_access'] as const;

const cornersOf = new WeakMap<Community, JsonObject[]>();

/** The community's interest Corners as seeded and changed by the test control since. */
export function seededKidsInterestCorners(community: Community): JsonObject[] {
  let corners = cornersOf.get(community);
  if (!corners) {
    corners = (community.seed.kidsInterestCorners ?? []).map((corner) => ({ ...corner }));
    cornersOf.set(community, corners);
  }
  return corners;
}

function readId(value: JsonValue | undefined): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

function slugOf(entry: JsonObject): string {
  return typeof entry['slug'] === 'string' ? entry['slug'] : '';
}

/** The seeded interest Corner of a room, for the entry-code and join routes. */
export function kidsInterestCornerByRoomId(
  community: Community,
  roomId: number,
): JsonObject | undefined {
  return seededKidsInterestCorners(community).find(
    (corner) => readId(corner['room_id']) === roomId,
  );
}

/**
 * What the parent's release of the group chat changes in an age world or interest Corner, for
 * a child: while the release is missing the chat waits for it; once given (the parent routes
 * record it in the member's profile), a chat that waited is released.
 */
function parentReleaseOverlay(member: Member, entry: JsonObject): JsonObject {
  if (member.memberSegment !== 'kid') return {};
  const profile = member.profile;
  const waiting =
    readFlag(profile['kids_chat_parent_approval_required']) ||
    (readFlag(entry['chat_parent_approval_required']) &&
      !readFlag(profile['kids_social_features_allowed']));
  if (waiting) {
    return {
      chat_parent_approval_required: true,
      chat_feature_allowed: false,
      social_features_allowed: false,
    };
  }
  const released =
    'kids_chat_parent_approval_required' in profile &&
    readFlag(profile['kids_social_features_allowed']);
  if (released || readFlag(entry['chat_parent_approval_required'])) {
    return {
      chat_parent_approval_required: false,
      chat_feature_allowed: true,
      social_features_allowed: true,
    };
  }
  return {};
}

/**
 * The bootstrap's "kids_age_groups" and "kids_chat" for a member: children and admins get the
 * worlds, a child has access to its own (admins to all).
 */
export function kidsWorldsFor(
  community: Community,
  member: Member,
): { ageGroups: JsonObject[]; kidsChat: JsonObject[] } {
  const isAdmin = readFlag(member.profile['is_admin']);
  if (member.memberSegment !== 'kid' && !isAdmin)
    return { ageGroups: [], kidsChat: community.kidsChat };
  const ownAgeGroupId = readId(member.profile['kids_age_group_id']);
  const chatById = new Map(community.kidsChat.map((entry) => [readId(entry['id']), entry]));
  const overlays = new Map<number, JsonObject>();
  const ageGroups = community.kidsAgeGroups.map((group) => {
    const id = readId(group['id']);
    const overlay = parentReleaseOverlay(member, { ...group, ...chatById.get(id) });
    overlays.set(id, overlay);
    return { ...group, has_access: isAdmin || id === ownAgeGroupId, ...overlay };
  });
  // The app lets a "kids_chat" entry win over its world, so it carries the release as well.
  const kidsChat = community.kidsChat.map((entry) => ({
    ...entry,
    ...overlays.get(readId(entry['id'])),
  }));
  return { ageGroups, kidsChat };
}

/** The bootstrap's "kids_interest_corners": those of the worlds the member may enter. */
export function kidsInterestCornersFor(
  community: Community,
  member: Member,
  openAgeGroupIds: ReadonlySet<number>,
): JsonObject[] {
  return seededKidsInterestCorners(community)
    .filter((corner) => openAgeGroupIds.has(readId(corner['age_group_id'])))
    .map((seeded) => {
      const corner: JsonObject = { ...seeded };
      for (const key of STANDIN_KEYS) delete corner[key];
      if (member.unlockedCornerSlugs.includes(slugOf(seeded))) corner['has_access'] = true;
      return { ...corner, ...parentReleaseOverlay(member, corner) };
    });
}

function changeEntries(
  entries: JsonObject[],
  changes: JsonValue | undefined,
  idKey: string,
  name: string,
): void {
  if (changes === undefined) return;
  if (!Array.isArray(changes)) throw new Error(`"${name}" must be a list.`);
  for (const change of changes) {
    if (!isJsonObject(change)) throw new Error(`"${name}" must hold objects.`);
    const id = readId(change[idKey]);
    const index = entries.findIndex((entry) => readId(entry[idKey]) === id);
    if (index < 0) throw new Error(`No entry of "${name}" with ${idKey} ${id}.`);
    entries[index] = { ...entries[index], ...change };
  }
}

/**
 * Test control: merges changes into seeded age worlds ({"age_groups": [{"id", ...}]}) and
 * interest Corners ({"interest_corners": [{"room_id", ...}]}); the next bootstrap shows them.
 */
export function changeKidsArea(community: Community, json: JsonValue | undefined): void {
  const body = isJsonObject(json) ? json : {};
  changeEntries(community.kidsAgeGroups, body['age_groups'], 'id', 'age_groups');
  // A world's "kids_chat" entry wins in the app; it takes the keys it already carries.
  const groupChanges = Array.isArray(body['age_groups']) ? body['age_groups'] : [];
  for (const change of groupChanges) {
    if (!isJsonObject(change)) continue;
    const index = community.kidsChat.findIndex(
      (entry) => readId(entry['id']) === readId(change['id']),
    );
    if (index < 0) continue;
    const entry = community.kidsChat[index] as JsonObject;
    const carried = Object.fromEntries(Object.entries(change).filter(([key]) => key in entry));
    community.kidsChat[index] = { ...entry, ...carried };
  }
  changeEntries(
    seededKidsInterestCorners(community),
    body['interest_corners'],
    'room_id',
    'interest_corners',
  );
}
