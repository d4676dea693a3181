// Mapping benchmarks on large generated answers (median of several runs, one line per case),
// then the web export's weight and start time and the screens that grow, in the browser.
import { AdminAccount } from '@/features/admin/AdminAccount';
import { accountListEntries } from '@/features/admin/adminAccountLabels';
import { signedOutUser } from '@/models/CommunityUser';
import { FriendOverview } from '@/models/FriendOverview';
import { FriendProfile } from '@/models/FriendProfile';
import { FriendSearchFilter, FriendSort } from '@/models/FriendSearchFilter';
import type { JsonObject, JsonValue } from '@/models/JsonValue';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { AppController } from '@/services/AppController';
import { AppControllerMapping } from '@/services/AppControllerMapping';
import { ControllerSelection } from '@/shared/ControllerSelection';
import { shallowEqual } from '@/shared/shallowEqual';
import { readyBootstrap } from '@/testing/readyBootstrap';
import { mergeChatMessages } from '@/shared/chat/mergeChatMessages';
import { buildRoomsHomeSections } from '@/features/rooms/RoomsHomePage/buildRoomsHomeSections';
import { _mapRoom } from '@/models/CommunityRoom';
import { _mapImpulseSession } from '@/models/ImpulseSession';
import { _mapForumPost } from '@/models/ForumPost';
import { threadForumPosts } from '@/shared/chat/forum/threadForumPosts';
import { mergeSentChatMessages } from '@/shared/chat/mergeSentChatMessages';
import { _mergeMessages } from '@/features/kids/_KidsChatTab/_mergeMessages';

import { filterWichtelPlayers } from '@/models/filterWichtelPlayers';
import { WichtelPlayer } from '@/models/WichtelPlayerRound';

import { runBrowserBenchmarks } from './browserBench';

/**
 * Odd, so the median is a measured time and not a choice between two: the eighth of the 15 sorted
 * samples.
 */
const RUNS = 15;

/**
 * The two access fields vary independently, so every combination occurs: id 6 is unlocked and
 * 'open', id 3 unlocked but 'locked', id 2 'open' but not unlocked, id 1 neither.
 */
function corner(id: number): JsonObject {
  return {
    id,
    slug: `corner-${id}`,
    title: `Corner ${id}`,
    description: 'Ein ruhiger Ort zum Austausch. '.repeat(4),
    is_unlocked: id % 3 === 0,
    access_state: id % 2 === 0 ? 'open' : 'locked',
    chat_windows: [
      { weekday: 1, start_time: '18:00', end_time: '19:30' },
      { weekday: 4, start_time: '20:00', end_time: '21:00' },
    ],
  };
}

/**
 * Room ids start at 10,001, past the 2000 corners of the answer, so an age world never shares a
 * room id with a corner. Ages run in bands of three years: id 8 gives 6 to 9, id 7 gives 13 to 16.
 */
function ageGroup(id: number): JsonObject {
  return {
    id,
    label: `Alterswelt ${id}`,
    min_age: 6 + (id % 8),
    max_age: 9 + (id % 8),
    room_id: id + 10_000,
    chat_windows: [{ weekday: 3, start_time: '16:00', end_time: '17:00' }],
  };
}

/**
 * The modulus matches the 2000 corners, so each topic lands in an existing one: topic 4010 goes to
 * room 11 and, being a multiple of ten, to age group 11. Change these numbers together with the
 * counts in `answer`.
 */
function topic(id: number): JsonObject {
  return {
    id,
    room_id: 1 + (id % 2000),
    age_group_id: id % 10 === 0 ? 1 + (id % 200) : null,
    title: `Thema ${id}`,
    excerpt: 'Wie geht ihr mit vollen Tagen um? '.repeat(3),
    post_count: id % 40,
    last_post_at: '2026-12-01 18:30:00',
  };
}

function round(id: number): JsonObject {
  return {
    id,
    title: `Wichtelrunde ${id}`,
    status: 'open',
    participant_count: String(id % 30),
    joined: id % 5 === 0,
    wishlist: 'Bücher, Tee, etwas Selbstgemachtes',
  };
}

/**
 * Ids start at 1, not 0: `range(3, build)` returns the results of build(1), build(2) and build(3).
 * The arithmetic on ids further down relies on that.
 */
function range<T>(count: number, build: (id: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => build(index + 1));
}

/**
 * Built once and shared: the bootstrap benchmark maps it 16 times, then the controller is hydrated
 * from it. Work that changed it in place would distort what runs later.
 */
const answer: JsonObject = {
  identity: { wordpress_user_id: 7, display_name: 'Mira Beispiel', email: 'mira@norvika.example' },
  profile: { is_complete: true, verification_valid: true, member_segment: 'adult' },
  verification: { status: 'approved' },
  corners: range(2000, corner),
  kids_chat: range(200, (id) => ({ id, text_state: 'auto', live_state: 'auto' })) as JsonValue,
  kids_age_groups: range(200, ageGroup),
  forum_topics: range(5000, topic),
  wichtel_rounds: range(500, round),
};

/**
 * Sorts a copy, as `sort` would reorder the caller's samples, and compares as numbers, since the
 * default order is by text (10 before 9). An even count yields the upper of the two middle values,
 * an empty list 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Times synchronous work only: a promise returned by `work` would not be awaited. Whatever should
 * not count, such as building the input, has to happen before the call.
 */
function bench(name: string, work: () => void): void {
  // An unmeasured first call keeps one-time costs out of the samples. `work` therefore runs RUNS +
  // 1 times, which the selector count below depends on.
  work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  console.log(`${name}: median ${median(times).toFixed(2)} ms over ${RUNS} runs`);
}

bench('bootstrap (2000 corners, 200 age worlds, 5000 topics, 500 rounds)', () => {
  AppControllerMapping.mapBootstrap(answer, signedOutUser);
});

// One notification to 50 subscribed selectors, as 50 mounted components would see it: each
// takes its snapshot and counts as changed only when React would render it again.
const controller = new AppController(
  readyBootstrap,
  { baseUrl: '', siteHost: '' },
  createFakePlatform(),
);
// Comes before the selectors take their first snapshot, so they start from the large data and
// hydrating is not counted as a change.
controller._hydrateFromBootstrap(answer);

type Select = (c: AppController) => unknown;
/**
 * 8 + 2 + 20 + 20 = 50 selectors. Only the first reads the status message, the one field that the
 * benchmark writes, so one change per notification is the expected result.
 */
const selectors: { select: Select; isEqual: (a: unknown, b: unknown) => boolean }[] = [
  ...(
    [
      (c) => c.statusMessage,
      (c) => c.isBusy,
      (c) => c.isAuthenticated,
      (c) => c.remoteLoaded,
      (c) => c.user,
      (c) => c.profileAccess,
      (c) => c.compatibility,
      (c) => c.parentSettingsUnlocked,
    ] satisfies Select[]
  ).map((select) => ({ select, isEqual: Object.is })),
  ...[0, 1].map((shift) => ({
    // Returns a new object on every call, which Object.is would always take for a change; hence
    // the comparison by members.
    select: (c: AppController) => ({
      busy: c.isBusy,
      access: c.profileAccess,
      rooms: c.rooms,
      shift,
    }),
    isEqual: shallowEqual,
  })),
  ...range(20, (id) => ({ select: (c: AppController) => c.roomById(id), isEqual: Object.is })),
  ...range(20, (id) => ({
    // Compared by identity, so a topic list built anew on each call would count as changed even
    // with the same topics in it.
    select: (c: AppController) => c.forumTopicsForRoom(id),
    isEqual: Object.is,
  })),
];

let changed = 0;
// Plays the part of one mounted component per selector: it takes a snapshot, marks it as shown,
// and only then subscribes. Each gets its own selection, because what is currently shown differs
// from one to the next.
for (const { select, isEqual } of selectors) {
  const selection = new ControllerSelection<unknown>();
  const snapshot = selection.snapshot(controller, select, isEqual);
  let shown = snapshot();
  selection.markShown(shown);
  controller.subscribe(() => {
    const next = snapshot();
    if (Object.is(next, shown)) return;
    changed += 1;
    shown = next;
    selection.markShown(next);
  });
}

let notification = 0;
// The counter gives each run a new text ('Stand 1' to 'Stand 16'). With a repeated text the first
// selector would see no change and the check below would fail.
bench(`one notification, ${selectors.length} selectors over that bootstrap`, () => {
  notification += 1;
  controller._write({ statusMessage: `Stand ${notification}` });
  controller.notifyListeners();
});
/**
 * Includes the warm-up call, which notifies too: 16 changes over 16 runs make exactly 1, whereas
 * dividing by RUNS would give about 1.07.
 */
const runs = RUNS + 1;
const perNotification = changed / runs;
console.log(
  `selectors whose value changed per notification: ${perNotification} of ${selectors.length}`,
);
// More than 1 means that selectors change without need, less than 1 that the new status went
// unnoticed. Setting the exit code instead of exiting lets the remaining benchmarks run.
if (perNotification !== 1) process.exitCode = 1;

/**
 * All messages share one time, so cases in which time order matters set `created_at` themselves.
 */
function chatMessage(id: number): JsonObject {
  return {
    id,
    wordpress_user_id: 1 + (id % 40),
    display_name: `Mitglied ${id % 40}`,
    body: 'Wie war euer Tag heute? '.repeat(2),
    created_at: '2026-12-01 18:30:00',
    reactions: [{ emoji: '👍', count: 1 + (id % 3), mine: false }],
  };
}

// A poll brings the newest messages; some of them also update held ones (a reaction, an edit).
for (const scale of [1, 10]) {
  const held = range(10_000 * scale, chatMessage);
  // Every tenth message reuses a held id: index 10 becomes 70 and index 1000 becomes 7000, within
  // the 10,000 held. At scale 1 that makes 100 updates and 900 additions.
  const incoming = range(1000 * scale, (index) =>
    chatMessage(index % 10 === 0 ? index * 7 : 10_000 * scale + index),
  );
  // The two scales show how the cost grows: ten times the input should take roughly ten times as
  // long, while a quadratic merge would take about a hundred times.
  bench(`chat merge (${1000 * scale} new into ${10_000 * scale} held)`, () => {
    mergeChatMessages(held, incoming);
  });
}
// The rooms home rebuilds its sections on every notification of the controller; target < 5 ms.
const homeRooms = range(5000, (id) =>
  _mapRoom(
    {
      ...corner(id),
      name: `Corner ${id}`,
      slug: id % 997 === 0 ? 'willkommen' : `corner-${id}`,
      category: ['community', 'kids', 'moderation', 'family'][id % 13 === 0 ? id % 4 : 0] ?? '',
      audience: id % 7 === 0 ? 'young' : 'adults',
    },
    [],
  ),
);
/**
 * Room ids reach 6000 but only 5000 corners exist, so some sessions belong to no listed room:
 * session 720 points to room 5041.
 */
const homeSessions = range(1000, (id) =>
  _mapImpulseSession({ room_id: 1 + ((id * 7) % 6000), title: `Session ${id}` }),
);
bench('rooms home sections (5000 corners, 1000 sessions)', () => {
  buildRoomsHomeSections(homeRooms, homeSessions);
});

// A topic whose 5,000 posts form one reply chain: a walk per post would be quadratic.
const chain = range(5000, (id) =>
  _mapForumPost({ id, author_name: `Mitglied ${id}`, parent_post_id: id > 1 ? id - 1 : null }),
);
// Post 1 starts the chain and each later post answers the one before it. Walking up from every
// post would take about 12.5 million steps.
bench('forum threads (5000 posts in one reply chain; target under 15 ms)', () => {
  threadForumPosts(chain);
});

const teamServer = range(5000, (id) => ({
  id,
  body: `Nachricht ${id}`,
  created_at: `2026-12-01 ${String(Math.floor(id / 3600) % 24).padStart(2, '0')}:${String(Math.floor(id / 60) % 60).padStart(2, '0')}:${String(id % 60).padStart(2, '0')}`,
}));
/**
 * Ids run from 4976 to 5025: the first 25 are on the server already, the other 25 are not. Their
 * time is later than that of any server message.
 */
const teamSent = range(50, (n) => ({
  id: 4975 + n,
  body: `Gesendet ${n}`,
  created_at: '2026-12-01 23:59:59',
}));
bench('team chat merge (5000 server and 50 sent messages; target under 10 ms)', () => {
  mergeSentChatMessages(teamSent, teamServer);
});
// The live room's text list: the server's messages with the member's sent copies over them;
// rebuilt only when one of the two lists changes. Target < 10 ms.
{
  const server = range(5000, chatMessage);
  // Even indexes repeat server ids (4952 to 5000), odd ones add new ids (5001 to 5049), 25 of
  // each.
  const sent = range(50, (index) => chatMessage(index % 2 === 0 ? 4950 + index : 5000 + index));
  bench('live room text list (5000 server, 50 sent messages)', () => {
    mergeChatMessages(sent, server);
  });
}

// The kids chat's list: 10,000 server messages and 50 send answers (half of them delivered
// already). Each run passes new lists, so the memo never answers. Target < 10 ms.
{
  // One message per second, so id 10,000 gets 02:46:40. The zero padding makes text order equal
  // time order.
  const time = (id: number) =>
    `2026-12-01 ${String(Math.floor(id / 3600) % 24).padStart(2, '0')}:${String(Math.floor(id / 60) % 60).padStart(2, '0')}:${String(id % 60).padStart(2, '0')}`;
  const server = range(10_000, (id) => ({ ...chatMessage(id), created_at: time(id) }));
  const sent = range(50, (n) => ({ ...chatMessage(9_975 + n), created_at: time(9_975 + n) }));
  // Copying both lists is part of the measured time.
  bench('kids chat list (10000 server, 50 sent messages, in time order)', () => {
    _mergeMessages([...sent], [...server]);
  });
  // Times out of order force the sort.
  const shuffled = server.map((message, index) => ({
    ...message,
    created_at: time((index * 7919) % 10_000),
  }));
  // 7919 shares no factor with 10,000, so each time occurs exactly once, in the same scattered
  // order on every execution: 0, 7919, 5838 and so on.
  bench('kids chat list (10000 server, 50 sent messages, times shuffled)', () => {
    _mergeMessages([...sent], [...shuffled]);
  });
}

const TOPICS = ['Lesen', 'Gaming', 'Natur', 'Musik', 'Zeichnen', 'Kochen', 'Wandern', 'Technik'];

/**
 * The score scatters over 0 to 100 (ids 1, 2 and 3 get 37, 74 and 10), so sorting by match has
 * real work to do. The topic picks use modulo 8, the length of TOPICS.
 */
function friendProfile(id: number): JsonObject {
  return {
    id,
    user_id: id + 100_000,
    segment: id % 3 === 0 ? 'young' : 'adult',
    display_name: `Mitglied ${id}`,
    headline: id % 7 === 0 ? 'Spieleabende und lange Spaziergänge' : 'Gern in Ruhe schreiben',
    interests: [TOPICS[id % 8] ?? '', TOPICS[(id + 3) % 8] ?? ''],
    special_interests: [TOPICS[(id + 5) % 8] ?? ''],
    looking_for: ['Freundschaft', 'Online-Freundschaft'],
    contact_modes: id % 2 === 0 ? ['text', 'meet'] : ['call'],
    reply_pace: 'few_days',
    available_days: ['weekend'],
    available_times: id % 4 === 0 ? ['evening'] : ['morning'],
    region: id % 5 === 0 ? 'Hamburg' : 'Bayern',
    age_band: '26-35',
    visibility: { energy: 'friends' },
    match: {
      score: (id * 37) % 101,
      reasons: ['Ihr mögt beide Lesen.'],
      shared_interests: ['Lesen'],
      shared_special_interests: id % 2 === 0 ? ['Technik'] : [],
    },
  };
}

const friendAnswer: JsonObject = {
  profile: friendProfile(0),
  profiles: range(2000, friendProfile),
  connections: range(500, (id) => ({
    id,
    status: ['accepted', 'pending', 'blocked'][id % 3] ?? 'accepted',
    incoming: id % 2 === 0,
    partner_user_id: id + 100_000,
    partner_name: `Mitglied ${id}`,
    partner_profile: friendProfile(id),
    unread: id % 4,
    origin: id % 5 === 0 ? 'match' : 'request',
    is_new_match: id % 10 === 0,
  })),
  passed_profiles: range(50, (id) => ({ id, display_name: `Mitglied ${id}` })),
};

bench('FriendOverview.fromJson (2000 profiles, 500 connections)', () => {
  FriendOverview.fromJson(friendAnswer);
});

/**
 * Mapped up front, so that parsing stays out of the filter's time.
 */
const suggestions = range(5000, (id) => FriendProfile.fromJson(friendProfile(id)));
/**
 * These are user ids, not profile ids: 100,007 to 103,500 in steps of seven, which covers 500 of
 * the suggestions.
 */
const seen = new Set(range(500, (id) => id * 7 + 100_000));
/**
 * Every generated profile has 'Freundschaft' and 'weekend', so those two criteria are evaluated
 * without narrowing the result; 'text' is offered by even ids only.
 */
const searchFilter = new FriendSearchFilter({
  query: 'les',
  contactModes: new Set(['text']),
  lookingFor: new Set(['Freundschaft']),
  days: new Set(['weekend']),
  sort: FriendSort.match,
});

bench('FriendSearchFilter.apply (5000 suggestions, query, three criteria, match sort)', () => {
  searchFilter.apply(suggestions, seen, suggestions[0]);
});

const wichtelPlayers = range(10_000, (id) =>
  WichtelPlayer.fromJson({
    name: `Spielerin ${id} Lindqvist`,
    status: id % 5 === 0 ? 'pending_parent' : 'active',
    age_class: id % 2 === 0 ? 'teens' : 'kids',
    wishlist_done: id % 3 === 0,
  }),
);

bench('filterWichtelPlayers (10000 players, search text, age class, filter)', () => {
  filterWichtelPlayers(wichtelPlayers, 'teens', 'wishlistOpen', ' LIND ');
});

/**
 * Accounts lie 28 minutes 20 seconds apart, newest first, about 51 a day over 39 days. Every 50th
 * has no registration time and every ninth no display name.
 */
const accountRows: JsonObject[] = range(2000, (id) => ({
  display_name: id % 9 === 0 ? '' : `Mitglied ${id}`,
  username: `mitglied${id}`,
  email: `mitglied${id}@example.test`,
  registered_at:
    id % 50 === 0 ? '' : new Date(Date.UTC(2026, 11, 26) - id * 1_700_000).toISOString(),
  area: id % 3 === 0 ? 'Kids' : 'Erwachsene',
  profile_status: 'vollständig',
  verification_status: 'offen',
}));
/**
 * A fixed "now" keeps the day groups the same whenever the benchmark runs.
 */
const accountsNow = new Date(Date.UTC(2026, 11, 26, 12));

bench('new accounts (2000: AdminAccount.fromJson, search, sort, day groups)', () => {
  const accounts = accountRows.map((row) => AdminAccount.fromJson(row));
  // 1111 of the 2000 usernames contain the search text (1, 10 to 19, 100 to 199, 1000 to 1999);
  // the second call has no search text and reverses the order.
  accountListEntries(accounts, 'newest', 'mitglied1', accountsNow);
  accountListEntries(accounts, 'oldest', '', accountsNow);
});

// Started last: the benchmarks above are synchronous and have finished by now, so browser work
// does not disturb their times.
runBrowserBenchmarks().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
