/*
 * Checks the friend methods of the controller against a ScriptedServer that is started fresh for
 * each test and answers the routes a test registers with server.on. One table of calls is run
 * twice, once with a token to check headers and body keys, once without to check that nothing is
 * sent. Further tests cover the preloaded overview, which may answer one later load, and the
 * fallback texts for dropped connections. The finder methods hand failures back as a string or an
 * object with error, while the kids writes at the end throw, so the assertions differ between the
 * two groups.
 */
import { waitFor } from '@testing-library/react-native';

import { controllerFor, signedInControllerFor } from '@/testing/controllerFixtures';
import { ScriptedServer, type RecordedRequest } from '@/testing/ScriptedServer';

import type { AppController } from './AppController';
import { FriendTexts } from './AppControllerFriends';

const SIGN_IN = 'Bitte melde dich zuerst mit deinem Norvika-Konto an.';
/**
 * The blanks around Kim are there to show that matched is trimmed when the answer becomes a
 * record.
 */
const OVERVIEW = { profile: { id: 5, display_name: 'Ada' }, matched: ' Kim ' };
const CHAT = { messages: [{ id: 1, mine: true, body: 'Hallo' }], shared: ['Lesen'] };

let server: ScriptedServer;

beforeEach(async () => {
  server = await new ScriptedServer().start();
});

afterEach(async () => {
  await server.stop();
});

/**
 * A function rather than a constant, because server is replaced before each test and its baseUrl
 * exists only once it has started.
 */
const signedIn = (): AppController => signedInControllerFor(server.baseUrl);

/**
 * Lists the body keys in the order they were sent. A request without a body gives an empty list,
 * which is what the GET rows of the table expect.
 */
const keysOf = (request: RecordedRequest | undefined) =>
  request && request.body ? Object.keys(JSON.parse(request.body) as object) : [];
const bodyOf = (request: RecordedRequest | undefined): unknown =>
  request && request.body ? JSON.parse(request.body) : undefined;

/**
 * Holds method, path, the call, the expected body keys in order, and the server's answer. The
 * position matters: test.each spreads the tuple into the parameters, and the first two entries
 * fill the test name.
 */
type Case = [
  string,
  string,
  (controller: AppController) => Promise<unknown>,
  readonly string[],
  unknown,
];

/**
 * Ids that are part of the path, such as connection 9, do not appear again in the body. The energy
 * row sends an empty value to show that the key is kept. The report row answers with an empty
 * object because its call has no record to return.
 */
const cases: Case[] = [
  ['GET', '/friends', (c) => c.loadFriends(), [], OVERVIEW],
  [
    'POST',
    '/friends/profile',
    (c) => c.friends.saveFriendProfile({ display_name: 'Ada', status: 'active' }),
    ['display_name', 'status'],
    OVERVIEW,
  ],
  [
    'POST',
    '/friends/interest',
    (c) => c.friends.sendFriendInterest(41, 'like'),
    ['profile_id', 'kind'],
    OVERVIEW,
  ],
  ['POST', '/friends/requests', (c) => c.friends.sendFriendRequest(41), ['profile_id'], OVERVIEW],
  [
    'POST',
    '/friends/connections/9/decision',
    (c) => c.friends.decideFriendConnection(9, 'accept'),
    ['decision'],
    OVERVIEW,
  ],
  [
    'POST',
    '/friends/block',
    (c) => c.friends.blockFriendFinderUser(77),
    ['target_user_id'],
    OVERVIEW,
  ],
  ['POST', '/friends/energy', (c) => c.friends.setFriendEnergy(''), ['energy'], OVERVIEW],
  [
    'POST',
    '/friends/reports',
    (c) => c.friends.reportFriend(true, 'Etwas anderes', 77),
    ['target_user_id', 'message_id', 'reason', 'also_block'],
    {},
  ],
  ['GET', '/friends/connections/9/messages', (c) => c.friends.loadFriendChat(9), [], CHAT],
  [
    'POST',
    '/friends/connections/9/messages',
    (c) => c.friends.sendFriendMessage(9, 'Hallo'),
    ['body'],
    CHAT,
  ],
];

describe('friend routes', () => {
  test.each(cases)('%s %s', async (method, path, run, keys, answer) => {
    server.on(`${method} ${path}`, { json: answer });
    const result = await run(signedIn());
    const [request] = server.requestsTo(`${method} ${path}`);
    // The same token travels in two headers, so a change to one of them has to keep the other in
    // step.
    expect(request?.headers['authorization']).toBe('Bearer access-1');
    expect(request?.headers['x-norvika-token']).toBe('access-1');
    if (method === 'GET') expect(request?.headers['cache-control']).toBe('no-cache');
    expect(keysOf(request)).toEqual(keys);
    // Success looks different per method: reportFriend resolves to undefined, the others to an
    // object without error.
    expect(result === undefined || (result as { error?: string }).error === undefined).toBe(true);
  });

  test.each(cases)('%s %s without a token sends nothing', async (_method, _path, run) => {
    const { controller } = controllerFor(server.baseUrl);
    const result = await run(controller);
    expect(server.requests).toEqual([]);
    // Methods that report failure as plain text return the string itself, the others wrap it in
    // error. Both forms must carry the same sign-in text.
    expect(typeof result === 'string' ? result : (result as { error: string }).error).toBe(SIGN_IN);
  });

  test('bodies carry the values as the server expects them', async () => {
    server.on('POST /friends/reports', { json: {} });
    server.on('POST /friends/interest', { json: {} });
    const controller = signedIn();
    // Undefined means the report was accepted. The message is named through the options here, and
    // the user id 0 is sent as it is.
    expect(
      await controller.friends.reportFriend(false, 'Grund', 0, { messageId: 12 }),
    ).toBeUndefined();
    // Without options message_id is sent as 0 instead of being left out, so the body keeps its
    // four keys.
    await controller.friends.reportFriend(true, '', 77);
    await controller.friends.sendFriendInterest(41, 'undo');
    const reports = server.requestsTo('POST /friends/reports');
    expect(bodyOf(reports[0])).toEqual({
      target_user_id: 0,
      message_id: 12,
      reason: 'Grund',
      also_block: false,
    });
    expect(bodyOf(reports[1])).toMatchObject({ message_id: 0, also_block: true });
    expect(bodyOf(server.requestsTo('POST /friends/interest')[0])).toEqual({
      profile_id: 41,
      kind: 'undo',
    });
  });

  test('answers become records; an embedded error in a 200 becomes the error text', async () => {
    const controller = signedIn();
    server.on('GET /friends', { json: OVERVIEW });
    const loaded = await controller.loadFriends();
    expect(loaded.overview?.matched).toBe('Kim');
    expect(loaded.overview?.profile?.displayName).toBe('Ada');

    // The route now answers with an error object although the HTTP status is not an error. The 403
    // stands just inside the body, and the message must still win over reading the object as an
    // overview.
    server.on('GET /friends', {
      json: {
        code: 'qrv_friends_off',
        message: 'Norvika Connect ist pausiert.',
        data: { status: 403 },
      },
    });
    expect(await controller.loadFriends()).toEqual({ error: 'Norvika Connect ist pausiert.' });
    server.on('POST /friends/reports', {
      status: 500,
      json: { code: 'x', message: 'Meldung abgelehnt.', data: { status: 500 } },
    });
    // A real 500 ends the same way, but as a bare string, since this method returns text or
    // undefined.
    expect(await controller.friends.reportFriend(false, '', 1)).toBe('Meldung abgelehnt.');
  });

  test('an answer that is no object is an error; an object without keys an empty overview', async () => {
    const controller = signedIn();
    // An array is valid JSON but not an object, so it is refused. An object with unknown keys is
    // accepted below, and its missing profiles become an empty list.
    server.on('GET /friends', { json: [1, 2] });
    expect((await controller.loadFriends()).error).toBe(
      'Norvika hat keine gültige JSON-Antwort geliefert.',
    );
    server.on('GET /friends', { json: { unrelated: true } });
    expect((await controller.loadFriends()).overview?.profiles).toEqual([]);
  });

  describe('the overview preloaded at the tap into the finder', () => {
    // A function, so that the count is taken anew at each assertion.
    const loads = () => server.requestsTo('GET /friends').length;

    test('answers the next load once; the load after it asks again', async () => {
      server.on('GET /friends', { json: OVERVIEW });
      const controller = signedIn();
      // The preload returns nothing to wait for. One request for both calls shows that the load
      // took over the preloaded answer; the second load finds it used up and asks the server
      // again.
      controller.friends.preloadFriends();
      expect((await controller.loadFriends()).overview?.matched).toBe('Kim');
      expect(loads()).toBe(1);
      await controller.loadFriends();
      expect(loads()).toBe(2);
    });

    // Gives an answer time to be processed, or a request that should not exist time to show up.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

    // Each row does something between preload and load that makes the early answer too old to use.
    // The write is started without waiting for it, so starting it must already be enough.
    test.each([
      ['a write', (c: AppController) => void c.friends.setFriendEnergy('low')],
      ['a new login', (c: AppController) => c._beginNewSession()],
      [
        'eleven seconds',
        () => {
          // The real time is read before the mock replaces it. The clock then stands eleven
          // seconds ahead, and the test need not wait that long.
          const now = Date.now();
          jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
        },
      ],
    ])('an answer from before %s is not taken', async (_case, between) => {
      server.on('GET /friends', { json: OVERVIEW });
      server.on('POST /friends/energy', { json: OVERVIEW });
      const controller = signedIn();
      controller.friends.preloadFriends();
      // First the request has to reach the server, then its answer has to settle. Otherwise the
      // row would test a preload still under way instead of a finished one.
      await waitFor(() => expect(loads()).toBe(1));
      await settle();
      between(controller);
      await controller.loadFriends();
      expect(loads()).toBe(2);
      // Puts the real Date.now back after the time row.
      jest.restoreAllMocks();
    });

    test('a write in the same turn drops it before its request leaves', async () => {
      server.on('GET /friends', { json: OVERVIEW });
      server.on('POST /friends/energy', { json: OVERVIEW });
      const controller = signedIn();
      // Preload and write start in the same turn. No GET arrives even after settling, so the
      // preload must not send its request immediately and has to notice the write before it does.
      controller.friends.preloadFriends();
      await controller.friends.setFriendEnergy('low');
      await settle();
      expect(loads()).toBe(0);
    });

    test('without a login nothing is sent', async () => {
      const { controller } = controllerFor(server.baseUrl);
      controller.friends.preloadFriends();
      expect((await controller.loadFriends()).error).toBe(SIGN_IN);
      expect(server.requests).toEqual([]);
    });
  });

  // With a dropped connection there is no server text to show, so each route needs its own
  // fallback. Reading and sending messages share one.
  test.each([
    ['GET /friends', (c: AppController) => c.loadFriends(), FriendTexts.unavailable],
    [
      'POST /friends/connections/9/messages',
      (c: AppController) => c.friends.sendFriendMessage(9, 'Hallo'),
      FriendTexts.chatUnavailable,
    ],
    [
      'GET /friends/connections/9/messages',
      (c: AppController) => c.friends.loadFriendChat(9),
      FriendTexts.chatUnavailable,
    ],
    [
      'POST /friends/reports',
      (c: AppController) => c.friends.reportFriend(false, '', 1),
      FriendTexts.reportFailed,
    ],
  ])('a dropped connection on %s gives the fallback text', async (route, run, text) => {
    server.on(route, { drop: true });
    const controller = signedIn();
    // The version and the status text stay the same: the failure is told through the return value
    // alone, and the shared state is left untouched.
    const before = controller.getVersion();
    const result = await run(controller);
    expect(typeof result === 'string' ? result : (result as { error: string }).error).toBe(text);
    expect(controller.getVersion()).toBe(before);
    expect(controller.statusMessage).toBe('');
  });
});

describe('kids friendship writes', () => {
  test('a message is sent trimmed and nothing is reloaded', async () => {
    server.on('POST /kids/friendships/messages', { json: { is_own: true, body: 'Hi' } });
    // Blanks around the text are removed before sending, and isOwn is read from the answer.
    const message = await signedIn().friends.sendKidsFriendshipMessage('  Hi  ', 4);
    expect(bodyOf(server.requests[0])).toEqual({ friendship_id: 4, body: 'Hi' });
    expect(message.isOwn).toBe(true);
    expect(server.requestsTo('GET /chat/bootstrap')).toHaveLength(0);
  });

  test.each([
    [
      'the profile save',
      '/kids/friend-finder/profile',
      async (c: AppController) => {
        // The headline sent is 'Hallo' but the result says 'Gespeichert', so the returned profile
        // comes from the server's answer. The wrapper itself returns nothing, which lets both rows
        // share the check for undefined.
        const saved = await c.friends.saveKidsFriendProfile({
          aboutMe: ' Ich male ',
          ageGroupId: 3,
          contactPreferences: ['chat'],
          favoriteActivity: 'Malen',
          headline: 'Hallo',
          interests: ['Tiere'],
          lookingFor: ['Spielen'],
        });
        expect(saved.headline).toBe('Gespeichert');
      },
      [
        'age_group_id',
        'headline',
        'about_me',
        'looking_for',
        'interests',
        'contact_preferences',
        'favorite_activity',
      ],
    ],
    [
      'the friendship request',
      '/kids/friendships/request',
      (c: AppController) => c.friends.requestKidsFriendship(3, 8),
      ['age_group_id', 'target_profile_id'],
    ],
  ])(
    'a stored write stays a success when the reload after it drops twice (%s)',
    async (_name, path, run, keys) => {
      // One answer serves both rows: the profile save reads its headline, and the request resolves
      // to undefined.
      server.on(`POST ${path}`, { json: { id: 2, headline: 'Gespeichert' } });
      server.on('GET /chat/bootstrap', { drop: true });
      const controller = signedIn();
      await expect(run(controller)).resolves.toBeUndefined();
      expect(keysOf(server.requestsTo(`POST ${path}`)[0])).toEqual(keys);
      // The reload is tried twice and then given up, while the write goes out once. Repeating the
      // write along with the reload could store it twice.
      expect(server.requestsTo('GET /chat/bootstrap')).toHaveLength(2);
      expect(server.requestsTo(`POST ${path}`)).toHaveLength(1);
    },
  );

  test('a failed kids write throws and reloads nothing', async () => {
    server.on('POST /kids/friendships/request', {
      status: 403,
      json: { code: 'x', message: 'Nicht erlaubt.', data: { status: 403 } },
    });
    // Unlike the finder methods, this one rejects with the server's text. A missing login is
    // reported the same way further down.
    await expect(signedIn().friends.requestKidsFriendship(3, 8)).rejects.toThrow('Nicht erlaubt.');
    expect(server.requestsTo('GET /chat/bootstrap')).toHaveLength(0);
    const { controller } = controllerFor(server.baseUrl);
    await expect(controller.friends.requestKidsFriendship(3, 8)).rejects.toThrow(SIGN_IN);
  });
});
