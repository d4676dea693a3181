/*
 * Pins the rules behind the rooms home and several Corner pages: how Corners are sorted into
 * sections and areas, and which texts, icons and pictures their data leads to. The Corners,
 * sessions and profiles are built from server-shaped fields through the model mappers, so the
 * cases cover the mapping together with the rule under test. The rules are called directly and
 * nothing is rendered. One time test starts a separate Node process, because it needs another time
 * zone than the rest of the run.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { _mapRoom, type CommunityRoom } from '@/models/CommunityRoom';
import { _mapImpulseSession } from '@/models/ImpulseSession';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { AreaPreviews } from '@/shared/areaPreviews';

import { HYPER_AREAS } from './AdminHyper/hyperAreas';
import { _downloadIcon, _fileSize } from './CornerDownloadsPage/downloadTexts';
import { _chatWindowRow } from './CornerHubPage/_CornerChatSchedule';
import { _cornerHeadline, _cornerPicture } from './CornerHubPage/cornerIntro';
import { _formatSessionDateTime } from './ImpulseSessionsCornerPage/formatSessionDateTime';
import { _areaPreviewAssetForProfile } from './RoomsHomePage/areaPreviewAssetForProfile';
import { buildRoomsHomeSections } from './RoomsHomePage/buildRoomsHomeSections';
import { _roomCardAction, _roomStatusLine } from './RoomsHomePage/roomCardTexts';

/**
 * Corners are unlocked unless a case says otherwise; `fields` is spread last so that it can
 * override every default.
 */
function room(id: number, fields: Record<string, unknown> = {}): CommunityRoom {
  return _mapRoom(
    { id, slug: `corner-${id}`, name: `Corner ${id}`, is_unlocked: true, ...fields },
    [],
  );
}

const session = (roomId: number) => _mapImpulseSession({ room_id: roomId, title: `S${roomId}` });
const ids = (rooms: readonly CommunityRoom[]) => rooms.map((entry) => entry.id);

describe('rooms home sections', () => {
  // Corners 2, 3 and 4 are hidden for their kids category or audience, 5 and 6 count as welcome
  // through two different slug fields, and 8 and 9 are internal. Corners 1 and 11 are young and
  // stand apart in the input, which shows that they move behind 7, 10 and 12 while keeping their
  // own order.
  const rooms = [
    room(1, { audience: 'young' }),
    room(2, { category: 'kids' }),
    room(3, { category: 'kids_interest' }),
    room(4, { audience: 'kids' }),
    room(5, { slug: 'willkommen' }),
    room(6, { supabase_room_slug: 'welcome' }),
    room(7),
    room(8, { category: 'moderation' }),
    room(9, { category: 'family' }),
    room(10),
    room(11, { audience: 'young' }),
    room(12),
  ];

  it('hides kids Corners, splits welcome, listed (young last) and internal Corners', () => {
    const sections = buildRoomsHomeSections(rooms, []);
    expect(ids(sections.welcome)).toEqual([5, 6]);
    expect(ids(sections.listed)).toEqual([7, 10, 12, 1, 11]);
    expect(ids(sections.internal)).toEqual([8, 9]);
    expect(sections.sessions).toEqual([]);
  });

  it('keeps only sessions of regular Corners and takes those Corners out of the lists', () => {
    // The sessions of 8 (internal), 2 (hidden) and 99 (unknown) are dropped, and Corner 8 stays in
    // its list. Both sessions of 10 survive, as sessions are not merged per Corner. Corner 5 shows
    // that a welcome Corner also leaves its list once it has a session.
    const sessions = [session(10), session(8), session(2), session(99), session(10), session(5)];
    const sections = buildRoomsHomeSections(rooms, sessions);
    expect(sections.sessions.map((entry) => entry.roomId)).toEqual([10, 10, 5]);
    expect(ids(sections.listed)).toEqual([7, 12, 1, 11]);
    expect(ids(sections.welcome)).toEqual([6]);
    expect(ids(sections.internal)).toEqual([8, 9]);
  });

  it('gives empty sections for no Corners', () => {
    expect(buildRoomsHomeSections([], [session(1)])).toEqual({
      welcome: [],
      listed: [],
      internal: [],
      sessions: [],
    });
  });
});

describe('room card', () => {
  // Order matters where several rules fit: the admin row has an open chat but keeps the team text.
  // A chat marked open counts only if chat is allowed too; otherwise the line falls back to the
  // fixed times.
  it.each([
    [
      { category: 'admin', chat_allowed: true, chat_is_open_now: true },
      'Privater Team-Chat, Bugs und Funktionswünsche',
    ],
    [{ audience: 'family' }, 'Privater Familienbereich nur für zugeordnete Mitglieder'],
    [{ slug: 'no-masking-zone' }, 'Kontakt nur über sichere Anfragen'],
    [
      { chat_allowed: true, chat_is_open_now: true, chat_windows: [{}] },
      'Chat ist gerade geöffnet',
    ],
    [
      { chat_allowed: false, chat_is_open_now: true, chat_windows: [{}] },
      'Chat zu festen Zeiten und Forum',
    ],
    [{ download_area_enabled: true }, 'Forum und Downloadbereich'],
    [{}, undefined],
  ])('status line for %j', (fields, line) => {
    expect(_roomStatusLine(room(1, fields))).toBe(line);
  });

  // An unlocked Corner is opened even if it has a code, and for a locked one the instant join goes
  // before the code entry.
  it.each([
    [{ is_unlocked: true, entry_code_required: true }, 'Corner öffnen', 'grid-view'],
    [{ is_unlocked: true, category: 'moderation' }, 'Corner öffnen', 'open-in-new'],
    [{ is_unlocked: false, entry_code_required: true }, 'Zugangscode eingeben', 'key'],
    [
      { is_unlocked: false, entry_code_required: true, wichtel_instant_join: { round_id: 4 } },
      'Ich möchte mitwichteln',
      'card-giftcard',
    ],
  ])('action for %j', (fields, label, icon) => {
    expect(_roomCardAction(room(1, fields))).toEqual({ label, icon });
  });

  it('offers no action for a locked Corner without entry code', () => {
    expect(_roomCardAction(room(1, { is_unlocked: false }))).toBeUndefined();
  });
});

describe('area preview picture', () => {
  // The young segment splits at 18: 17 still gets the teens picture, 18 the young adults one, and
  // a missing age counts as teens.
  it.each([
    ['kid', 11, undefined],
    ['adult', 40, AreaPreviews.adultsLounge],
    ['pending_profile', undefined, AreaPreviews.adultsLounge],
    ['young', 17, AreaPreviews.teens],
    ['young', undefined, AreaPreviews.teens],
    ['young', 18, AreaPreviews.youngAdults],
  ])('%s aged %s', (segment, age, asset) => {
    // The age key is left out entirely when a row has none, so the mapper sees a profile without
    // that field.
    const access = _mapProfileAccess({ member_segment: segment, ...(age ? { age } : {}) });
    expect(_areaPreviewAssetForProfile(access)).toBe(asset);
  });
});

describe('Corner hub intro', () => {
  // A range is rewritten with a hyphen or a dash, with or without spaces, and a leading zero is
  // kept. Three-digit numbers and other wording do not count as a range, so the topic is shown as
  // it came.
  it.each([
    ['13-17', 'Teens · 13 bis 17 Jahre'],
    [' 8 – 12 ', 'Teens · 8 bis 12 Jahre'],
    ['09-12', 'Teens · 09 bis 12 Jahre'],
    ['100-120', '100-120'],
    ['13 bis 17', '13 bis 17'],
    ['', ''],
  ])('headline of topic %j', (topic, headline) => {
    expect(_cornerHeadline({ name: 'Teens', topic })).toBe(headline);
  });

  // Rows with several matches fix the precedence: cover image, then gift exchange, then young
  // audience. The gift word is found in the name or the slug, inside a longer word and in
  // capitals.
  it.each([
    [{ cover_image_url: 'https://x.test/c.png', slug: 'wichtel', audience: 'young' }, 'cover'],
    [{ name: 'Großes WICHTELN' }, 'wichtel'],
    [{ slug: 'adventswichtel', audience: 'young' }, 'wichtel'],
    [{ audience: 'young' }, 'young'],
    [{}, undefined],
  ])('picture of %j', (fields, kind) => {
    expect(_cornerPicture(room(1, fields))?.kind).toBe(kind);
  });

  it('gives the gift cover the picture of the Corner audience', () => {
    expect(_cornerPicture(room(1, { slug: 'wichtel', audience: 'kids' }))).toEqual({
      kind: 'wichtel',
      asset: AreaPreviews.teens,
    });
  });
});

describe('hyper areas', () => {
  // An area is not simply an audience: young also takes the adults Corner 1, while Corner 4 is for
  // adults but belongs to internal by its category. Corner 6 is for all, yet its kids category
  // keeps it out of shared. Corners 3 and 7 appear in none of the four areas.
  const all = [
    room(1, { audience: 'adults' }),
    room(2, { audience: 'young' }),
    room(3, { audience: 'family', category: 'community' }),
    room(4, { category: 'moderation', audience: 'adults' }),
    room(5, { audience: 'all' }),
    room(6, { audience: 'all', category: 'kids' }),
    room(7, { audience: 'kids' }),
  ];
  it.each([
    ['adults', [1]],
    ['young', [1, 2]],
    ['shared', [5]],
    ['internal', [4]],
  ] as const)('%s', (key, expected) => {
    expect(ids(all.filter(HYPER_AREAS[key].filter))).toEqual(expected);
  });
});

describe('session times', () => {
  // A date without a time reads as midnight, and empty or unreadable text gives the placeholder.
  // The row ending in Z stays at 17:30 only because this run's zone is UTC.
  it.each([
    ['2026-03-05 18:30:00', '05.03.2026 · 18:30 Uhr'],
    ['2026-03-05', '05.03.2026 · 00:00 Uhr'],
    ['2026-03-05T17:30:00Z', '05.03.2026 · 17:30 Uhr'],
    ['', 'Termin wird noch bekanntgegeben'],
    ['bald', 'Termin wird noch bekanntgegeben'],
  ])('%j', (text, shown) => {
    expect(_formatSessionDateTime(text)).toBe(shown);
  });

  // The test run is pinned to UTC; a process of its own shows a device in Central Europe.
  it('converts a zoned time to the device zone and keeps a zone-less one', () => {
    // The import path is relative to the child's working directory, which is why `cwd` climbs
    // three folders to the project root. The script prints JSON so that both results come back
    // through one output text.
    const script =
      "import { _formatSessionDateTime as f } from './src/features/rooms/ImpulseSessionsCornerPage/formatSessionDateTime';" +
      "console.log(JSON.stringify([f('2026-03-05T17:30:00Z'), f('2026-03-05 17:30:00')]));";
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Berlin is one hour ahead of UTC in early March, so 17:30Z becomes 18:30, while the text
    // without a zone stays at 17:30.
    expect(JSON.parse(output)).toEqual(['05.03.2026 · 18:30 Uhr', '05.03.2026 · 17:30 Uhr']);
  });
});

describe('downloads', () => {
  // The unit changes at exactly 1,048,576 bytes. One byte less is still given in KB and rounds up
  // to 1024. 5,000,000 / 1,048,576 is about 4.77, shown as 4,8 with a decimal comma.
  it.each([
    [0, '0 KB'],
    [2048, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1,0 MB'],
    [5_000_000, '4,8 MB'],
  ])('%d bytes', (bytes, text) => {
    expect(_fileSize(bytes)).toBe(text);
  });

  // The first type also contains the word 'document', yet must get the table icon. An empty type
  // falls back to 'description'.
  it.each([
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'table-chart'],
    ['application/vnd.ms-excel', 'table-chart'],
    ['application/pdf', 'picture-as-pdf'],
    ['audio/mpeg', 'audio-file'],
    ['video/mp4', 'video-file'],
    ['', 'description'],
  ])('%j', (mime, icon) => {
    expect(_downloadIcon(mime)).toBe(icon);
  });
});

describe('chat window rows', () => {
  // Goes through a whole Corner because the row takes a mapped chat window; the zone is a default
  // that a case could override.
  const window = (fields: Record<string, unknown>) =>
    room(1, { chat_windows: [{ timezone: 'Europe/Berlin', ...fields }] }).chatWindows[0]!;
  // Weekdays run from 0 for Sunday, so 7 and -1 are out of range and become 'Tag'. A label
  // replaces the title only; the subtitle still names the weekday. Seconds are cut off, but '9:00'
  // gets no leading zero, and empty times leave the separators standing.
  it.each([
    [
      { weekday: 1, opens_at: '18:00:00', closes_at: '20:30:00' },
      'Montag',
      'Montag · 18:00 - 20:30 · Europe/Berlin',
    ],
    [
      { weekday: 0, label: 'Abendrunde', opens_at: '9:00', closes_at: '09:00:00' },
      'Abendrunde',
      'Sonntag · 9:00 - 09:00 · Europe/Berlin',
    ],
    [{ weekday: 7, opens_at: '', closes_at: '' }, 'Tag', 'Tag ·  -  · Europe/Berlin'],
    [
      { weekday: -1, opens_at: '10:00', closes_at: '11:00' },
      'Tag',
      'Tag · 10:00 - 11:00 · Europe/Berlin',
    ],
  ])('%j', (fields, title, subtitle) => {
    expect(_chatWindowRow(window(fields))).toEqual({ title, subtitle });
  });
});
