/*
 * Keeps a friend finder in memory for a community and serves it through a table of routes. A
 * handler resolves the member, fetches the community's one state and changes or reads it; handlers
 * built by `write` then answer with an overview made after the change. The suggestions in that
 * overview are joined from cached text, held under the profile object and the viewer's matcher. A
 * changed profile must therefore enter the map as a new object, or old text would go on being
 * served. Filling the caches ahead with `prepareFriends` affects only speed, not the answers.
 */
import type { Community, Member } from '../Community';
import { isJsonObject, rawTextField, textField, type JsonObject, type JsonValue } from '../json';
import type { ApiRequest, RouteDefinition, RouteHandler } from '../RouteTable';
import type { FriendsSeed } from '../seeds/friendsSeed';
import { WpError } from '../WpError';
import { requireMember } from './requireMember';

// The adults' friend finder. Every write answers with the member's whole new overview.

interface StoredMessage {
  readonly id: number;
  /**
   * Member id of the writer. Whether a message is the viewer's own is worked out from it for each
   * answer.
   */
  readonly from: number;
  readonly body: string;
  readonly createdAt: string;
}

interface Connection {
  readonly id: number;
  /** The first member sent the request (or blocked). */
  userIds: [number, number];
  /**
   * The routes here set 'pending', 'accepted' and 'blocked'. Declining, ending and unblocking have
   * no status of their own: they remove the connection.
   */
  status: string;
  origin: 'match' | 'request';
  /**
   * Members who are still shown this as a new match. A match adds both; the first message sent by
   * either, or a block, empties the set.
   */
  readonly newMatchFor: Set<number>;
  /**
   * Unread count by the id of the member who has yet to read; a missing entry counts as 0.
   */
  readonly unread: Map<number, number>;
  readonly messages: StoredMessage[];
  readonly icebreakers: string[];
}

interface FriendState {
  /** Friend profiles by member id. */
  readonly profiles: Map<number, JsonObject>;
  /** Member id to the member ids whose profiles it liked. */
  readonly likes: Map<number, Set<number>>;
  /**
   * Member id to the member ids it passed on. These stay out of its suggestions until an undo or a
   * like removes them.
   */
  readonly passes: Map<number, Set<number>>;
  readonly connections: Connection[];
  readonly canChooseVisibility: Set<number>;
  readonly reports: JsonObject[];
  /**
   * Last number handed out, shared by new connections and sent messages. It is raised before use,
   * so the first one given is 1001.
   */
  nextId: number;
}

/** The keys friends/profile takes, in the server's order. */
export const PROFILE_KEYS = [
  'display_name',
  'headline',
  'about_me',
  'interests',
  'special_interests',
  'looking_for',
  'wish_text',
  'contact_modes',
  'reply_pace',
  'care_notes',
  'sensory',
  'communication_tips',
  'available_days',
  'available_times',
  'region',
  'energy',
  'visibility',
  'find_segments',
  'found_by_segments',
  'status',
];

/**
 * Weak keys let a state go together with its community, so a replaced community needs no cleanup
 * here.
 */
const states = new WeakMap<Community, FriendState>();

/**
 * Reads an id from a number or from text and gives 0 when there is none: 7.9 becomes 7, '42'
 * becomes 42, and null, undefined or 'abc' become 0. Callers test for values below 1 to find a
 * missing id.
 */
function idOf(value: JsonValue | undefined): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

function serverTime(date: Date): string {
  // Two digits keep the text sortable, and getMonth counts from 0, hence the + 1 below: 5 March
  // gives 03-05. The parts are in the local time zone of the process.
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Copies the seed's lists into fresh maps, sets and arrays, so later likes, messages and decisions
 * do not write back into the seed's own collections.
 */
function buildState(seed: FriendsSeed): FriendState {
  const state: FriendState = {
    profiles: new Map(),
    likes: new Map(),
    passes: new Map(),
    connections: [],
    canChooseVisibility: new Set(seed.canChooseVisibility ?? []),
    reports: [],
    nextId: 1000,
  };
  for (const profile of seed.profiles ?? []) {
    // The seed's values are spread last, so 'active' holds only for a profile that brings no
    // status.
    state.profiles.set(idOf(profile['user_id']), { status: 'active', ...profile });
  }
  for (const like of seed.likes ?? []) setOf(state.likes, like.from).add(like.to);
  for (const pass of seed.passes ?? []) setOf(state.passes, pass.userId).add(pass.to);
  for (const connection of seed.connections ?? []) {
    // Seeded message ids derive from the connection: connection 42 starts at 4200, so its messages
    // get 4201, 4202 and so on. The counter is raised as each message is mapped.
    let messageId = connection.id * 100;
    state.connections.push({
      id: connection.id,
      userIds: [connection.userIds[0], connection.userIds[1]],
      status: connection.status,
      origin: connection.origin ?? 'request',
      newMatchFor: new Set(connection.newMatchFor ?? []),
      unread: new Map(Object.entries(connection.unread ?? {}).map(([id, n]) => [Number(id), n])),
      messages: (connection.messages ?? []).map((message) => ({
        id: (messageId += 1),
        from: message.from,
        body: message.body,
        createdAt: serverTime(new Date()),
      })),
      icebreakers: [...(connection.icebreakers ?? [])],
    });
  }
  return state;
}

/** The friend finder of a community; a new community (reset, seed) starts afresh. */
export function friendStateOf(community: Community): FriendState {
  // Built on first use and the same object from then on, which lets separate requests see each
  // other's changes.
  let state = states.get(community);
  if (!state) {
    state = buildState(community.friendsSeed);
    states.set(community, state);
  }
  return state;
}

/**
 * Gives the set under a key and stores a new one if there is none, so the caller can add to it
 * directly. Code that only reads or deletes uses get, which leaves no empty sets behind.
 */
function setOf(map: Map<number, Set<number>>, key: number): Set<number> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

/**
 * Profile fields come from request bodies unchecked, so a value that is not a list counts as empty
 * and entries that are not text are dropped.
 */
function texts(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
}

/**
 * Expects the member to be one of the two. For an outsider it would simply return the first id.
 */
function partnerOf(connection: Connection, memberId: number): number {
  return connection.userIds[0] === memberId ? connection.userIds[1] : connection.userIds[0];
}

function connectionsOf(state: FriendState, memberId: number): Connection[] {
  return state.connections.filter((connection) => connection.userIds.includes(memberId));
}

/**
 * Finds a connection of any status, including one blocked by the other side that `visibleTo` would
 * hide.
 */
function connectionBetween(state: FriendState, a: number, b: number): Connection | undefined {
  return connectionsOf(state, a).find((connection) => partnerOf(connection, a) === b);
}

/** A blocked connection exists only for the member who blocked. */
function visibleTo(connection: Connection, memberId: number): boolean {
  return connection.status !== 'blocked' || connection.userIds[0] === memberId;
}

function lowerSetOf(topics: readonly string[]): ReadonlySet<string> {
  return new Set(topics.map((topic) => topic.toLowerCase()));
}

/**
 * Compares without regard to case but returns the other profile's spelling and order: own 'lesen'
 * against 'Lesen' gives 'Lesen'. The own set must already be in lower case, as `lowerSetOf` makes
 * it.
 */
function sharedOf(own: ReadonlySet<string>, other: readonly string[]): string[] {
  return other.filter((topic) => own.has(topic.toLowerCase()));
}

/**
 * Bound to one viewer's topics; given another profile, it returns the match from that viewer's
 * side.
 */
type Matcher = (other: JsonObject) => JsonObject;

// A match depends only on the two profiles, and a matcher on its viewer's profile object.
const matchTexts = new WeakMap<Matcher, WeakMap<JsonObject, string>>();
/**
 * Keyed by the viewer's profile object. A saved profile is a new key, so it gets a new matcher,
 * and with it none of the old match texts.
 */
const matchers = new WeakMap<JsonObject, Matcher>();

/**
 * Looks up the text by matcher first and by the other profile second. Replacing either object
 * misses the cache and computes the match anew.
 */
function matchText(profile: JsonObject, match: Matcher): string {
  let texts = matchTexts.get(match);
  if (!texts) {
    texts = new WeakMap();
    matchTexts.set(match, texts);
  }
  let text = texts.get(profile);
  if (text === undefined) {
    text = JSON.stringify(match(profile));
    texts.set(profile, text);
  }
  return text;
}

/**
 * Score and reasons from what the viewer shares with another profile; a real server weighs
 * more. One matcher per viewer's profile object, so its matches are kept across answers.
 */
function matcherFor(own: JsonObject | undefined): Matcher {
  // Without a profile there is no object to cache under. Such a matcher shares nothing with anyone
  // and gives a score of 0.
  if (!own) return newMatcher(own);
  let matcher = matchers.get(own);
  if (!matcher) {
    matcher = newMatcher(own);
    matchers.set(own, matcher);
  }
  return matcher;
}

// The viewer's own topics are read once for all the profiles of an answer.
function newMatcher(own: JsonObject | undefined): Matcher {
  const ownInterests = lowerSetOf(texts(own?.['interests']));
  const ownSpecial = lowerSetOf(texts(own?.['special_interests']));
  return (other) => {
    const interests = sharedOf(ownInterests, texts(other['interests']));
    const special = sharedOf(ownSpecial, texts(other['special_interests']));
    // Each shared special interest gets its own sentence, while the ordinary ones are joined into
    // a single one below.
    const reasons = special.map((topic) => `Ihr teilt das Spezialinteresse ${topic}.`);
    if (interests.length > 0) reasons.push(`Ihr mögt beide ${interests.join(', ')}.`);
    // A special interest is worth 30 and an ordinary one 15, capped at 100: one of each gives 45,
    // while two special and three ordinary make 105 and are cut to 100.
    return {
      score: Math.min(100, special.length * 30 + interests.length * 15),
      reasons,
      shared_interests: interests,
      shared_special_interests: special,
    };
  };
}

/** A profile as `viewerId` is shown it: with its match and the viewer's own interest. */
function shownProfile(
  profile: JsonObject,
  match: Matcher,
  likedByViewer: ReadonlySet<number> | undefined,
  ownerId: number,
): JsonObject {
  // Object.assign copies several times faster than a spread of a profile's twenty keys.
  return Object.assign({}, profile, {
    match: match(profile),
    my_interest: likedByViewer?.has(ownerId) ? 'like' : '',
  });
}

// A stored profile is replaced, never changed in place, so its text can be kept with it.
const profileTexts = new WeakMap<JsonObject, string>();

/**
 * `shownProfile` as JSON text: the profile's own text is written once and kept, then the
 * viewer's two keys are appended, byte for byte what stringifying the shown profile gives.
 */
function shownProfileText(
  profile: JsonObject,
  match: Matcher,
  likedByViewer: ReadonlySet<number> | undefined,
  ownerId: number,
): string {
  // Keys of its own with these names would keep their place: only the whole object says how.
  if (Object.hasOwn(profile, 'match') || Object.hasOwn(profile, 'my_interest')) {
    return JSON.stringify(shownProfile(profile, match, likedByViewer, ownerId));
  }
  // Only these two fixed words can occur, so the value can go between quotes without escaping.
  const interest = likedByViewer?.has(ownerId) ? 'like' : '';
  return `${keptText(profile)}"match":${matchText(profile, match)},"my_interest":"${interest}"}`;
}

/** The profile's own keys as JSON text, open for the viewer's keys to follow. */
function keptText(profile: JsonObject): string {
  let text = profileTexts.get(profile);
  if (text === undefined) {
    // The closing brace is swapped for a comma, so {"id":5} is kept as {"id":5, with the next key
    // to follow. An empty profile keeps just its opening brace, since a comma there would break
    // the JSON.
    const whole = JSON.stringify(profile);
    text = whole === '{}' ? '{' : `${whole.slice(0, -1)},`;
    profileTexts.set(profile, text);
  }
  return text;
}

/**
 * Builds the friend finder's state, each profile's text and the matches each member with an
 * account sees at once, so that the first overview of thousands of suggestions comes as quickly
 * as the later ones.
 */
export function prepareFriends(community: Community): void {
  const { profiles } = friendStateOf(community);
  for (const profile of profiles.values()) keptText(profile);
  for (const [viewerId, own] of profiles) {
    // Suggestions go only to a viewer with an active profile, so matches for the others would be
    // work for nothing. Seeded profiles without an account never ask for an overview.
    if (own['status'] !== 'active' || !community.member(viewerId)) continue;
    const match = matcherFor(own);
    // Fills one text per pair, so time and memory grow with viewers times profiles.
    for (const [userId, profile] of profiles) if (userId !== viewerId) matchText(profile, match);
  }
}

/**
 * Gives the profile as an object for connections and chats, or undefined if the owner has none.
 * The viewer may lack a profile too; the match then has no shared topics.
 */
function profileFor(state: FriendState, viewerId: number, ownerId: number): JsonObject | undefined {
  const profile = state.profiles.get(ownerId);
  if (!profile) return undefined;
  const match = matcherFor(state.profiles.get(viewerId));
  return shownProfile(profile, match, state.likes.get(viewerId), ownerId);
}

/**
 * Prefers the name in the friend profile, then the account's display name, then an empty text, so
 * a partner without a profile can still be named.
 */
function nameOf(state: FriendState, community: Community, memberId: number): string {
  const name = state.profiles.get(memberId)?.['display_name'];
  return typeof name === 'string' ? name : (community.member(memberId)?.displayName ?? '');
}

/**
 * The member's overview as JSON text, in the order of its keys; the suggestions run to
 * thousands, so each is written from its kept text.
 */
export function overviewFor(
  state: FriendState,
  community: Community,
  member: Member,
  matched = '',
): string {
  const own = state.profiles.get(member.id);
  const passed = state.passes.get(member.id) ?? new Set<number>();
  const mine = connectionsOf(state, member.id);
  // Takes blocks from both directions. The blocked member is not shown the connection, but the one
  // who blocked still has to disappear from its suggestions.
  const blockedWith = new Set(
    mine.filter((c) => c.status === 'blocked').map((c) => partnerOf(c, member.id)),
  );
  const suggestions: string[] = [];
  // Without an own active profile the list stays empty, while connections and passed profiles are
  // still answered.
  if (own && own['status'] === 'active') {
    const match = matcherFor(own);
    const liked = state.likes.get(member.id);
    // Suggestions follow the map's order. Setting an existing key keeps its place, so a saved
    // profile does not jump to the end.
    for (const [userId, profile] of state.profiles) {
      if (
        userId !== member.id &&
        profile['status'] === 'active' &&
        !passed.has(userId) &&
        !blockedWith.has(userId)
      ) {
        suggestions.push(shownProfileText(profile, match, liked, userId));
      }
    }
  }
  const rest = overviewRest(state, community, member, mine, passed, matched);
  // The rest is a complete object of its own; cutting its opening brace lets its keys continue
  // this one after the comma. That works because it always has keys. A missing own profile is
  // written as null.
  return (
    `{"profile":${JSON.stringify(own ?? null)},"profiles":[${suggestions.join(',')}],` +
    JSON.stringify(rest).slice(1)
  );
}

/** The overview's keys after the suggestions. */
function overviewRest(
  state: FriendState,
  community: Community,
  member: Member,
  mine: readonly Connection[],
  passed: ReadonlySet<number>,
  matched: string,
): JsonObject {
  return {
    connections: mine
      .filter((connection) => visibleTo(connection, member.id))
      .map((connection) => {
        const partner = partnerOf(connection, member.id);
        // The order of the pair decides the direction: in [7, 101] the request came from 7, so it
        // is incoming for 101 and not for 7.
        return {
          id: connection.id,
          status: connection.status,
          incoming: connection.userIds[0] !== member.id,
          partner_user_id: partner,
          partner_name: nameOf(state, community, partner),
          partner_profile: profileFor(state, member.id, partner) ?? null,
          unread: connection.unread.get(member.id) ?? 0,
          origin: connection.origin,
          is_new_match: connection.newMatchFor.has(member.id),
        };
      }),
    passed_profiles: [...passed].map((userId) => ({
      id: idOf(state.profiles.get(userId)?.['id']),
      display_name: nameOf(state, community, userId),
    })),
    matched,
    can_choose_visibility: state.canChooseVisibility.has(member.id),
  };
}

/**
 * Clients name a profile by its own id, whereas likes, passes and connections are kept by member
 * id. This translates one into the other and answers 404 if no profile has the id.
 */
function ownerOfProfile(state: FriendState, profileId: number): number {
  for (const [userId, profile] of state.profiles) {
    if (idOf(profile['id']) === profileId) return userId;
  }
  throw new WpError(404, 'qrv_friend_profile_missing', 'Dieses Profil gibt es nicht mehr.');
}

/** The member behind the "profile_id" of a write that needs the writer's own profile. */
function targetOfProfileWrite(state: FriendState, member: Member, request: ApiRequest): number {
  // Checked before the target is looked up, so a member without a profile is told to create one
  // even if the profile id is wrong as well.
  requireOwnProfile(state, member);
  const body = isJsonObject(request.body) ? request.body : {};
  return ownerOfProfile(state, idOf(body['profile_id']));
}

function requireOwnProfile(state: FriendState, member: Member): JsonObject {
  const own = state.profiles.get(member.id);
  if (!own) throw new WpError(400, 'qrv_friend_profile_required', 'Leg zuerst dein Profil an.');
  return own;
}

/**
 * Searches only the member's own visible connections. A stranger's connection, one blocked by the
 * partner and an id that does not exist all give the same 404.
 */
function connectionOf(state: FriendState, member: Member, request: ApiRequest): Connection {
  const id = idOf(request.params['id']);
  const connection = connectionsOf(state, member.id).find(
    (entry) => entry.id === id && visibleTo(entry, member.id),
  );
  if (!connection) {
    throw new WpError(404, 'qrv_friend_connection_missing', 'Diese Verbindung gibt es nicht mehr.');
  }
  return connection;
}

function block(state: FriendState, memberId: number, targetId: number): void {
  // Catches the 0 that `idOf` gives for a missing id, and a member trying to block itself.
  if (targetId < 1 || targetId === memberId) {
    throw new WpError(400, 'qrv_friend_block_invalid', 'Diese Person kann nicht blockiert werden.');
  }
  // An existing connection is reused, so a pair does not end up with both a friendship and a
  // block.
  const existing = connectionBetween(state, memberId, targetId);
  if (existing) {
    existing.status = 'blocked';
    // The member who blocks must come first, since `visibleTo` reads it from there. If 101 blocks
    // in the pair [7, 101], it becomes [101, 7].
    existing.userIds = [memberId, targetId];
    existing.newMatchFor.clear();
  } else {
    state.connections.push(newConnection(state, [memberId, targetId], 'blocked', 'request'));
  }
  // Both likes go, so after an unblock a match needs a new like from each side.
  state.likes.get(memberId)?.delete(targetId);
  state.likes.get(targetId)?.delete(memberId);
}

/**
 * Takes a new id but does not store the connection; the caller pushes it. The first id is the
 * member who asked or blocked, and it decides who sees the connection as incoming.
 */
function newConnection(
  state: FriendState,
  userIds: [number, number],
  status: string,
  origin: 'match' | 'request',
): Connection {
  state.nextId += 1;
  return {
    id: state.nextId,
    userIds,
    status,
    origin,
    newMatchFor: new Set(),
    unread: new Map(),
    messages: [],
    icebreakers: [],
  };
}

function removeConnection(state: FriendState, connection: Connection): void {
  // Needs the stored object itself, not a copy. With an unknown object indexOf gives -1, and
  // splice would then remove the last connection.
  state.connections.splice(state.connections.indexOf(connection), 1);
}

function chatFor(
  state: FriendState,
  community: Community,
  member: Member,
  connection: Connection,
): JsonObject {
  const partner = partnerOf(connection, member.id);
  // Puts both kinds of interest together on each side, special ones first. A topic that is special
  // for one and ordinary for the other counts here, though the match score compares the kinds
  // separately. Repeats are dropped when the answer is built.
  const shared = sharedOf(
    lowerSetOf([
      ...texts(state.profiles.get(member.id)?.['special_interests']),
      ...texts(state.profiles.get(member.id)?.['interests']),
    ]),
    [
      ...texts(state.profiles.get(partner)?.['special_interests']),
      ...texts(state.profiles.get(partner)?.['interests']),
    ],
  );
  return {
    connection_id: connection.id,
    partner_name: nameOf(state, community, partner),
    origin: connection.origin,
    messages: connection.messages.map((message) => ({
      id: message.id,
      mine: message.from === member.id,
      body: message.body,
      created_at: message.createdAt,
    })),
    partner_profile: profileFor(state, member.id, partner) ?? null,
    icebreakers: connection.icebreakers,
    shared: [...new Set(shared)],
  };
}

/**
 * Hidden connections already fail with 404 in the lookup. The 403 is for those the member can see
 * but not write in, such as a pending request or a block of its own.
 */
function requireChat(state: FriendState, member: Member, request: ApiRequest): Connection {
  const connection = connectionOf(state, member, request);
  if (connection.status !== 'accepted') {
    throw new WpError(403, 'qrv_friend_chat_closed', 'Ihr könnt euch gerade nicht schreiben.');
  }
  return connection;
}

/** A route whose answer is the member's new overview after `change`. */
function write(
  change: (state: FriendState, member: Member, request: ApiRequest) => string | void,
): RouteHandler {
  return (request, community) => {
    const member = requireMember(request, community);
    const state = friendStateOf(community);
    // A change returns text only to announce a match. If it throws, no overview is built.
    const matched = change(state, member, request) ?? '';
    // Built after the change, so the answer already shows its effect.
    return { jsonText: overviewFor(state, community, member, matched) };
  };
}

/**
 * Records the like and, if the target has liked this member before, makes or upgrades their
 * connection. Returns the target's display name for a match and an empty text otherwise.
 */
function like(state: FriendState, member: Member, target: number): string {
  setOf(state.likes, member.id).add(target);
  // A like replaces an earlier pass, so a profile is not both liked and passed.
  state.passes.get(member.id)?.delete(target);
  if (!state.likes.get(target)?.has(member.id)) return '';
  const existing = connectionBetween(state, member.id, target);
  // A block outlasts a mutual like: the like stays recorded, but the connection is neither
  // reopened nor announced.
  if (existing?.status === 'blocked') return '';
  // A pending request between the two is turned into the match and keeps its id and messages. Only
  // a pair without a connection gets a new one.
  const connection = existing ?? newConnection(state, [target, member.id], 'accepted', 'match');
  if (!existing) state.connections.push(connection);
  connection.status = 'accepted';
  connection.origin = 'match';
  connection.newMatchFor.add(member.id).add(target);
  return String(state.profiles.get(target)?.['display_name'] ?? '');
}

export const friendRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    pattern: 'friends',
    handler: write(() => undefined),
  },
  {
    method: 'POST',
    pattern: 'friends/profile',
    handler: write((state, member, request) => {
      const body = isJsonObject(request.body) ? request.body : {};
      if (textField(body, 'display_name') === '') {
        throw new WpError(400, 'qrv_friend_name_required', 'Bitte gib einen Anzeigenamen ein.');
      }
      // The earlier profile supplies the id, so profile ids that clients already hold stay valid
      // after a save. A first save derives it from the member: 101 gets 5101.
      const before = state.profiles.get(member.id);
      const stored: JsonObject = {
        id: before?.['id'] ?? member.id + 5000,
        user_id: member.id,
        segment: member.memberSegment === 'young' ? 'young' : 'adult',
        age_band: before?.['age_band'] ?? '26-35',
      };
      // Only listed keys are taken over, so a body cannot set its own id, user_id or age_band. A
      // listed key missing from the body is gone after the save, because nothing else is copied
      // from the earlier profile.
      for (const key of PROFILE_KEYS) {
        const value = body[key];
        if (value !== undefined) stored[key] = value;
      }
      // Overrides what the loop copied: anything but 'hidden' counts as 'active'.
      stored['status'] = body['status'] === 'hidden' ? 'hidden' : 'active';
      // Has to come after the line above, or saving the profile would lift the admin's block.
      if (before?.['status'] === 'blocked_by_admin') stored['status'] = 'blocked_by_admin';
      state.profiles.set(member.id, stored);
    }),
  },
  {
    method: 'POST',
    pattern: 'friends/interest',
    handler: write((state, member, request) => {
      const target = targetOfProfileWrite(state, member, request);
      switch (textField(request.body, 'kind')) {
        case 'like':
          return like(state, member, target);
        case 'pass':
          setOf(state.passes, member.id).add(target);
          // The reverse of a like: passing withdraws it, so the other side's later like makes no
          // match.
          state.likes.get(member.id)?.delete(target);
          return '';
        case 'undo':
          // Undo does not need to know which choice was made: it clears like and pass alike, and
          // does nothing where neither exists.
          state.likes.get(member.id)?.delete(target);
          state.passes.get(member.id)?.delete(target);
          return '';
        default:
          throw WpError.missingParam('kind');
      }
    }),
  },
  {
    method: 'POST',
    pattern: 'friends/requests',
    handler: write((state, member, request) => {
      const target = targetOfProfileWrite(state, member, request);
      // Any status counts, so a pending request from the other side or a block also answers 409.
      if (connectionBetween(state, member.id, target)) {
        throw new WpError(409, 'qrv_friend_connection_exists', 'Ihr seid schon verbunden.');
      }
      // The sender goes first, which makes the request incoming for the target and lets only the
      // target accept it.
      state.connections.push(newConnection(state, [member.id, target], 'pending', 'request'));
    }),
  },
  {
    method: 'POST',
    pattern: 'friends/connections/:id/decision',
    handler: write((state, member, request) => {
      const connection = connectionOf(state, member, request);
      const incoming = connection.userIds[0] !== member.id;
      const decision = textField(request.body, 'decision');
      // Accepting needs the receiving side, while declining below does not. A sender can thus
      // withdraw its own request with 'decline'.
      if (decision === 'accept' && connection.status === 'pending' && incoming) {
        connection.status = 'accepted';
      } else if (decision === 'decline' && connection.status === 'pending') {
        removeConnection(state, connection);
      } else if (decision === 'end' && connection.status === 'accepted') {
        removeConnection(state, connection);
      } else if (decision === 'block') {
        // Allowed from any status the member can see, unlike the other decisions.
        block(state, member.id, partnerOf(connection, member.id));
      } else if (decision === 'unblock' && connection.status === 'blocked') {
        // A blocked connection is found only for the member who blocked, so the other side cannot
        // lift it. The chat's messages go with the connection.
        removeConnection(state, connection);
      } else {
        throw new WpError(
          400,
          'qrv_friend_decision_invalid',
          'Diese Entscheidung passt gerade nicht.',
        );
      }
    }),
  },
  {
    method: 'POST',
    pattern: 'friends/block',
    handler: write((state, member, request) => {
      // A body that is no object gives id 0, which `block` turns down with a 400.
      block(
        state,
        member.id,
        idOf(isJsonObject(request.body) ? request.body['target_user_id'] : undefined),
      );
    }),
  },
  {
    method: 'POST',
    pattern: 'friends/energy',
    handler: write((state, member, request) => {
      const own = requireOwnProfile(state, member);
      const energy = textField(request.body, 'energy');
      // The empty text is allowed and clears the value.
      if (!['', 'full', 'medium', 'low'].includes(energy)) throw WpError.missingParam('energy');
      // Stores a copy instead of setting the key on the old object, whose cached text would still
      // hold the earlier energy.
      state.profiles.set(member.id, { ...own, energy });
    }),
  },
  {
    method: 'POST',
    pattern: 'friends/reports',
    // Answers with an empty body and not the overview, so it resolves the member and state itself
    // instead of going through `write`.
    handler: (request, community) => {
      const member = requireMember(request, community);
      const state = friendStateOf(community);
      const body = isJsonObject(request.body) ? request.body : {};
      const messageId = idOf(body['message_id']);
      let target = idOf(body['target_user_id']);
      // A reported message names no person: the server finds its writer.
      if (target < 1 && messageId > 0) {
        // Only the reporter's own connections are searched, so a message from someone else's chat
        // finds nobody. The reporter's own message is not accepted either, and both cases end in
        // the missing parameter below.
        for (const connection of connectionsOf(state, member.id)) {
          const message = connection.messages.find((entry) => entry.id === messageId);
          if (message && message.from !== member.id) target = message.from;
        }
      }
      if (target < 1) throw WpError.missingParam('target_user_id');
      state.reports.push({
        reporter: member.id,
        target_user_id: target,
        message_id: messageId,
        reason: rawTextField(body, 'reason'),
      });
      // Needs a real true; a text such as 'true' files the report without a block.
      if (body['also_block'] === true) block(state, member.id, target);
      return { body: {} };
    },
  },
  {
    method: 'GET',
    pattern: 'friends/connections/:id/messages',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const state = friendStateOf(community);
      const connection = requireChat(state, member, request);
      // Opening the chat counts as reading it. Only the reader's count is reset; the partner's
      // stays.
      connection.unread.set(member.id, 0);
      return { body: chatFor(state, community, member, connection) };
    },
  },
  {
    method: 'POST',
    pattern: 'friends/connections/:id/messages',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const state = friendStateOf(community);
      // Checked before the text is read, so a closed chat is reported even if the message is
      // empty.
      const connection = requireChat(state, member, request);
      const body = textField(request.body, 'body');
      if (body === '') throw WpError.missingParam('body');
      state.nextId += 1;
      connection.messages.push({
        id: state.nextId,
        from: member.id,
        body,
        createdAt: serverTime(new Date()),
      });
      const partner = partnerOf(connection, member.id);
      // Only the partner's count goes up: from 0 or no entry to 1, then 2, until the partner loads
      // the chat.
      connection.unread.set(partner, (connection.unread.get(partner) ?? 0) + 1);
      // Once someone has written, the match is no longer new for either of them.
      connection.newMatchFor.clear();
      return { body: chatFor(state, community, member, connection) };
    },
  },
];
