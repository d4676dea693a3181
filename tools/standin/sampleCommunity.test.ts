import { _strictDate } from '@/models/StrictJsonReaders';
import { nodeFetch } from '@/testing/nodeFetch';
import { standinForTests } from '@/testing/standinControl';

import { Community } from './Community';
import type { JsonObject } from './json';
import {
  SAMPLE_KID_EMAIL,
  SAMPLE_MEMBER_EMAIL,
  SAMPLE_PARENT_PASSWORD,
  sampleCommunity,
} from './sampleCommunity';
import { ageToday } from './sampleDates';
import { SAMPLE_ADMIN_EMAIL, SAMPLE_MODERATOR_EMAIL } from './sampleStaff';
import { SAMPLE_ARCHIVED_ROUND_ID, SAMPLE_SPRING_ROUND_ID } from './sampleWichtelAdmin';
import {
  SAMPLE_DRAWN_ROUND_ID,
  SAMPLE_GIFT_CORNER_ID,
  SAMPLE_GIFT_ROUND_ID,
} from './seeds/communitySeed';
import { SAMPLE_KIDS_ENTRY_CODE } from './seeds/kidsInterestCornersSeed';

/**
 * Handed over as a function rather than a finished Community, so the helper decides when the
 * sample is built.
 */
const standin = standinForTests(() => new Community(sampleCommunity()));

/** The API as the member with this address sees it. */
async function signedIn(email: string) {
  const session = await standin.control('POST', 'session', { email });
  const { auth_token: token } = session as { auth_token: string };
  // Leaving out `post` makes a GET, and any other value makes a POST with that value as JSON. The
  // token is captured here, so callers of several accounts can be used side by side in one test.
  return async (path: string, post?: unknown): Promise<{ status: number; body: JsonObject }> => {
    const response = await nodeFetch(`${standin.url()}/wp-json/qrv/v1/${path}`, {
      method: post === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(post === undefined ? {} : { body: JSON.stringify(post) }),
    });
    // The body is parsed whatever the status, so each route called here has to answer with JSON,
    // errors included. The cast is not checked: the messages route answers with an array, which
    // its test reads through list.
    return { status: response.status, body: (await response.json()) as JsonObject };
  };
}

type Api = Awaited<ReturnType<typeof signedIn>>;

function list(value: unknown): JsonObject[] {
  return Array.isArray(value) ? (value as JsonObject[]) : [];
}

/**
 * Compares with ===, so a number never matches the same digits as a string. Throwing with the id
 * gives a clearer failure than a later comparison with undefined.
 */
function byId(entries: unknown, id: unknown): JsonObject {
  const entry = list(entries).find((candidate) => candidate['id'] === id);
  if (!entry) throw new Error(`No entry with id ${String(id)}.`);
  return entry;
}

/** A zone-less server time read as local time. */
function local(text: unknown): number {
  // '2027-01-05 18:00:00' becomes '2027-01-05T18:00:00', which JavaScript reads in the local zone.
  // The time part is needed, because a bare date would be read as UTC. A missing value gives NaN,
  // and a comparison with NaN fails the test.
  return new Date(String(text).replace(' ', 'T')).getTime();
}

describe("the sample child's parent password", () => {
  // Each row names a change and performs it; the parent password is verified only afterwards. The
  // changes are actions of the child that must leave the stored password as it was.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    [
      'a Corner code',
      (api) => api('corners/entry-code', { room_id: 111, code: SAMPLE_KIDS_ENTRY_CODE }),
    ],
    [
      'a gift join and its withdrawal',
      async (api) => {
        const round = { round_id: SAMPLE_GIFT_ROUND_ID };
        await api(`wichteln/rooms/${SAMPLE_GIFT_CORNER_ID}/request`, round);
        await api(`wichteln/rooms/${SAMPLE_GIFT_CORNER_ID}/withdraw`, round);
      },
    ],
  ])('still opens the parent area after %s', async (_change, change) => {
    const api = await signedIn(SAMPLE_KID_EMAIL);
    await change(api);
    const verify = await api('profile/parent-password/verify', {
      password: SAMPLE_PARENT_PASSWORD,
    });
    expect(verify).toEqual({ status: 200, body: { verified: true } });
  });
});

describe("the sample child's Corners", () => {
  it("holds no adults' Corner, nor its topics or downloads, where the adult sees them", async () => {
    const adultsCorner = (corner: JsonObject) => corner['audience'] === 'adults';
    const adult = await signedIn(SAMPLE_MEMBER_EMAIL);
    const child = await signedIn(SAMPLE_KID_EMAIL);
    const adultView = (await adult('chat/bootstrap')).body;
    const childView = (await child('chat/bootstrap')).body;
    // The Corner has to be one the adult can really open. Without it, the two download requests at
    // the end would ask for the room 'undefined'.
    const opened = list(adultView['corners']).find(
      (corner) => adultsCorner(corner) && corner['is_unlocked'] === true,
    );
    expect(opened).toBeDefined();

    expect(list(childView['corners']).filter(adultsCorner)).toEqual([]);
    const roomIds = new Set(list(adultView['corners']).map((corner) => corner['id']));
    expect(
      list(childView['forum_topics']).filter((topic) => roomIds.has(topic['room_id'])),
    ).toEqual([]);
    // The adult's 200 shows that the Corner and its downloads exist, so the child's 404 for the
    // same address comes from the account asking.
    expect((await adult(`corner-downloads?room_id=${String(opened?.['id'])}`)).status).toBe(200);
    expect((await child(`corner-downloads?room_id=${String(opened?.['id'])}`)).status).toBe(404);
  });
});

describe('the sample dates', () => {
  // Gives the clock back after each case, so that the later tests, which use the network and the
  // real time, are not run on a frozen one.
  afterEach(() => jest.useRealTimers());

  // Months count from 0 in this constructor: 0 is January, 11 December and 1 February. The moments
  // sit at the edges where date sums tend to slip: both sides of a year's end, 29 February and
  // daylight saving time.
  it.each([
    ['just after midnight on New Year', new Date(2027, 0, 1, 0, 5)],
    ["late on New Year's Eve", new Date(2026, 11, 31, 23, 55)],
    ['a leap day', new Date(2028, 1, 29, 12)],
    ['a summer afternoon', new Date(2029, 6, 15, 16, 30)],
  ])('keep every round in its phase on %s', (_moment, now) => {
    // The clock must be set before the sample is built, since the sample works out its dates
    // during the call.
    jest.useFakeTimers({ now });
    const sample = sampleCommunity();
    const rounds = sample.wichtelRounds ?? [];
    // Rounds still waiting for their draw: the draw lies in the future and shipping ends after it.
    // The drawn round is checked separately below because its dates lie in the past.
    const ahead = rounds.filter((round) => round['drawn'] !== true);
    for (const round of ahead) {
      expect(local(round['draw_at'])).toBeGreaterThan(now.getTime());
      expect(local(round['ship_by'])).toBeGreaterThan(local(round['draw_at']));
    }
    const open = byId(rounds, SAMPLE_GIFT_ROUND_ID);
    // The year in the title follows the draw date, not today. Seen on 31 December 2026, a draw in
    // January 2027 must give 'Winterwichteln 2027'.
    expect(open['title']).toBe(`Winterwichteln ${String(open['draw_at']).slice(0, 4)}`);
    // The gift Corner repeats the title and shipping date of its round. The round holds a date
    // with time and the Corner the date alone, hence the first ten characters.
    const join = byId(sample.corners, SAMPLE_GIFT_CORNER_ID)['wichtel_instant_join'] as JsonObject;
    expect(join).toMatchObject({
      title: open['title'],
      ship_by: String(open['ship_by']).slice(0, 10),
    });

    // The drawn round: drawn, the parcel overdue, the incoming one on its way.
    const drawn = byId(rounds, SAMPLE_DRAWN_ROUND_ID);
    expect(local(drawn['draw_at'])).toBeLessThan(local(drawn['ship_by']));
    expect(local(drawn['ship_by'])).toBeLessThan(now.getTime());
    const shipping = drawn['shipping'] as JsonObject;
    expect(local(shipping['incoming_shipped_at'])).toBeLessThan(now.getTime());

    const admin = sample.adminContent ?? {};
    const spring = byId(admin['wichtel_rounds'], SAMPLE_SPRING_ROUND_ID);
    expect(local(spring['draw_at'])).toBeGreaterThan(now.getTime());
    // Older than the editor's calendar, which starts on 1 January of last year.
    const archived = byId(admin['wichtel_rounds'], SAMPLE_ARCHIVED_ROUND_ID);
    // With the clock in 2027, the archived draw has to lie before 1 January 2026.
    expect(local(archived['draw_at'])).toBeLessThan(
      new Date(now.getFullYear() - 1, 0, 1).getTime(),
    );

    const kid = (sample.members ?? []).find((member) => member.email === SAMPLE_KID_EMAIL);
    const birth = String(kid?.profile?.['birth_date']);
    // The stored age and the age worked out again from the birth date must both be 11, which keeps
    // the child within the group for 10 to 12.
    expect(kid?.profile?.['age']).toBe(11);
    expect(ageToday(birth)).toBe(11);

    // The first account listed is the newest. At 00:05 it registered 2.5 minutes earlier, at 23:55
    // three hours earlier, and both fall on the current local day.
    const [newest] = list(list(admin['new_accounts'])[0]?.['accounts']);
    const registered = new Date(String(newest?.['registered_at']));
    expect(registered.toDateString()).toBe(now.toDateString());
  });
});

describe('a poll sent to the sample chat', () => {
  it('ends at the moment the app reads back, whatever its zone', async () => {
    const api = await signedIn(SAMPLE_MEMBER_EMAIL);
    const sentAt = Date.now();
    await api('corner-chats/messages', {
      room_id: 2,
      corner_slug: 'ruhepol',
      body: '',
      attachments: [],
      poll: { question: 'Tee oder Kakao?', options: ['Tee', 'Kakao'], duration_hours: 24 },
    });
    const { body } = await api('corner-chats/messages?room_id=2&corner_slug=ruhepol');
    const poll = list(body).find((message) => message['poll_question'] === 'Tee oder Kakao?');
    const closesAt = String(poll?.['poll_closes_at']);
    // A zone-less end would be read in the member's zone, not in the stand-in's.
    expect(closesAt).toMatch(/(Z|[+-]\d\d:\d\d)$/);
    // An end that cannot be read counts as 0, that is 1970, so the check below fails instead of
    // passing by chance.
    const end = _strictDate(closesAt)?.getTime() ?? 0;
    // The end is measured from just before the request, so five seconds are allowed for the call
    // itself on top of the 24 hours.
    expect(Math.abs(end - (sentAt + 24 * 3_600_000))).toBeLessThan(5_000);
  });
});

describe("the operators' view of the sample community", () => {
  it('holds the Corners, rounds, counts and states the members see', async () => {
    const admin = await signedIn(SAMPLE_ADMIN_EMAIL);
    const content = (await admin('admin/content')).body;
    const mail = (await admin('admin/mail')).body;
    // Promise.all keeps the order of the addresses, so seen[0] is the admin, seen[1] the adult
    // member and seen[2] the child. The lines below rely on these positions.
    const seen = await Promise.all(
      [SAMPLE_ADMIN_EMAIL, SAMPLE_MEMBER_EMAIL, SAMPLE_KID_EMAIL].map(
        async (email) => (await (await signedIn(email))('chat/bootstrap')).body,
      ),
    );
    const all = (key: string) => seen.flatMap((bootstrap) => list(bootstrap[key]));
    // The operators' list holds kids' rooms under their room ids, so this one map serves the
    // adults' Corners, age worlds and interest Corners.
    const names = new Map(list(content['corners']).map((c) => [c['id'], c['name']]));

    for (const corner of all('corners')) expect(names.get(corner['id'])).toBe(corner['name']);
    for (const world of all('kids_age_groups')) {
      expect(names.get(world['room_id'])).toBe(world['corner_name']);
      expect(byId(content['age_groups'], world['id'])['label']).toBe(world['label']);
    }
    for (const corner of all('kids_interest_corners')) {
      expect(names.get(corner['room_id'])).toBe(corner['name']);
    }
    for (const topic of all('forum_topics')) {
      expect(byId(content['forum_topics'], topic['id'])['title']).toBe(topic['title']);
    }

    const rounds = list(seen[0]?.['wichtel_rounds']);
    for (const round of rounds) {
      // A round not yet drawn must have '' as drawn_at, not a missing key; a drawn one needs a
      // value that starts with a four-digit year.
      expect(byId(content['wichtel_rounds'], round['id'])).toMatchObject({
        title: round['title'],
        room_id: round['room_id'],
        status: 'active',
        draw_at: round['draw_at'],
        ship_by: round['ship_by'],
        active_count: round['participant_count'],
        drawn_at: round['drawn'] === true ? expect.stringMatching(/^\d{4}-/) : '',
      });
      const players = byId(content['wichtel_players'], round['id']);
      expect((players['summary'] as JsonObject)['active']).toBe(round['participant_count']);
    }
    const options = mail['options'] as JsonObject;
    expect(list(options['wichtel_rounds']).map((round) => round['label'])).toEqual(
      rounds.map((round) => round['title']),
    );
    // Compared with the adult member's Corners, order included, because the mail choices leave out
    // the team Corner.
    expect(list(options['corners']).map((corner) => corner['id'])).toEqual(
      list(seen[1]?.['corners']).map((corner) => corner['id']),
    );
  });

  it('gives the kids moderator the age worlds the kids team assigns', async () => {
    const content = (await (await signedIn(SAMPLE_MODERATOR_EMAIL))('admin/content')).body;
    // The seed lists each age world under kids_moderation, yet this account must receive one:
    // group 1, the one that group_ids names in the kids_team sample.
    expect(list(content['kids_moderation']).map((world) => world['label'])).toEqual([
      'Norvika Kids 10 bis 12',
    ]);
  });

  it('counts a member who joins a round on both sides', async () => {
    const admin = await signedIn(SAMPLE_ADMIN_EMAIL);
    const member = await signedIn(SAMPLE_MEMBER_EMAIL);
    // Read before joining, as the expected count is this number plus one.
    const before = byId(
      (await member('chat/bootstrap')).body['wichtel_rounds'],
      SAMPLE_GIFT_ROUND_ID,
    );
    await member(`wichteln/rooms/${SAMPLE_GIFT_CORNER_ID}/request`, {
      round_id: SAMPLE_GIFT_ROUND_ID,
    });
    const count = Number(before['participant_count']) + 1;
    const after = (await admin('wichteln/rounds/' + SAMPLE_GIFT_ROUND_ID)).body;
    expect(after['participant_count']).toBe(count);
    const content = (await admin('admin/content')).body;
    expect(byId(content['wichtel_rounds'], SAMPLE_GIFT_ROUND_ID)['active_count']).toBe(count);
    // The joined member has to show up in the single round, in the content row and in the player
    // list alike, and as the last player, with no wish list yet.
    const players = byId(content['wichtel_players'], SAMPLE_GIFT_ROUND_ID);
    expect(players['summary']).toMatchObject({ total: count, active: count });
    expect(list(players['players']).at(-1)).toMatchObject({
      name: 'Demo Mitglied',
      status: 'active',
      wishlist_done: false,
    });
  });
});
