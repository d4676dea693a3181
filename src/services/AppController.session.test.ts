/*
 * Runs the controller's session handling against a scripted HTTP server and a fake secure storage:
 * restoring a stored login, loading the bootstrap and renewing an expired access token. Tests
 * either go through `_restoreSession`, which reads the seeded storage, or put tokens straight into
 * the state with `_write` to start without a request. Where the order of answers matters, a
 * handler waits on a `deferred` gate and `waitFor` confirms that the request has arrived before
 * the test goes on.
 */
import { StorageKeys } from '@/services/AppController';
import { captureConsole } from '@/testing/captureConsole';
import { controllerFor } from '@/testing/controllerFixtures';
import { ScriptedServer } from '@/testing/ScriptedServer';

/**
 * Shown when the login has ended. It differs from the message in `UNAUTHORIZED`, so a test can
 * tell an ended login from a 401 that left the login in place.
 */
const EXPIRED = 'Deine Anmeldung ist abgelaufen. Bitte melde dich erneut an.';
const UNAUTHORIZED = {
  status: 401,
  json: { code: 'rest_forbidden', message: 'Token abgelaufen.', data: { status: 401 } },
};

/**
 * Two entries are there for their edge cases: the round with id 0 has to be dropped, and the chat
 * entry has id 5 while the age group has id 9, so that group finds no chat of its own.
 */
const bootstrapAnswer = {
  identity: { wordpress_user_id: 7, display_name: 'Mira Beispiel', email: 'mira@norvika.example' },
  profile: { is_complete: true, verification_valid: true, member_segment: 'adult' },
  verification: { status: 'approved' },
  corners: [{ id: 3, title: 'Ruhepol', slug: 'ruhepol' }],
  kids_age_groups: [{ id: 9, label: 'Kids 8-10', room_id: 40 }],
  kids_chat: [{ id: 5, chat_is_open_now: true }],
  wichtel_rounds: [
    { id: 0, title: 'ohne id' },
    { id: 2, title: 'Winter' },
  ],
};

let server: ScriptedServer;

// A new server for each test keeps the scripted routes and the recorded `requests` of one test out
// of the next, which the exact request counts depend on.
beforeEach(async () => {
  server = await new ScriptedServer().start();
});

afterEach(async () => {
  await server.stop();
});

/**
 * Fills the storage only; the controller itself holds no token until `_restoreSession` or `_write`
 * runs. An empty `refresh` leaves the key out altogether, which stands for a login without a
 * refresh token.
 */
function signedIn(access = 'access-1', refresh = 'refresh-1', extra: Record<string, string> = {}) {
  const setup = controllerFor(server.baseUrl);
  setup.platform.secureStorage.values.set(StorageKeys.authToken, access);
  if (refresh) setup.platform.secureStorage.values.set(StorageKeys.refreshToken, refresh);
  for (const [key, value] of Object.entries(extra))
    setup.platform.secureStorage.values.set(key, value);
  return setup;
}

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * assigned before the function returns, which the compiler cannot see and the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('restoring the stored login', () => {
  // The last row stores a refresh token alone: without an access token it neither signs the member
  // in nor triggers a renewal. The pending address merely changes the status message.
  it.each([
    [{}, 'Die private Datenverbindung wird sicher durch Norvika verwaltet.'],
    [
      { [StorageKeys.pendingConfirmationEmail]: ' mira@norvika.example ' },
      'Bitte bestätige zuerst den Link aus deiner E-Mail.',
    ],
    [
      { [StorageKeys.refreshToken]: 'refresh-only' },
      'Die private Datenverbindung wird sicher durch Norvika verwaltet.',
    ],
  ])('starts signed out without an access token (%j)', async (stored, status) => {
    // Built without `signedIn`, since that helper would store an access token.
    const { controller, platform } = controllerFor(server.baseUrl);
    for (const [key, value] of Object.entries(stored))
      platform.secureStorage.values.set(key, value);
    await controller._restoreSession();
    expect(controller.isAuthenticated).toBe(false);
    expect(controller.statusMessage).toBe(status);
    expect(server.requests).toHaveLength(0);
  });

  it('turns a storage failure into a status message and starts signed out', async () => {
    const errors = captureConsole('error');
    const { controller, platform } = signedIn();
    // The access token stays readable, yet both tokens must end up `null`: one failed read
    // discards the login as a whole instead of leaving half of it.
    platform.secureStorage.failOn('read', StorageKeys.refreshToken);
    await controller._restoreSession();
    expect(errors).toEqual(['[norvika] The stored login could not be read (Error)']);
    expect(controller.authToken).toBeNull();
    expect(controller.refreshToken).toBeNull();
    expect(controller.statusMessage).toBe(
      'Die gespeicherte Anmeldung konnte auf diesem Gerät nicht wiederhergestellt werden. Bitte melde dich einmal erneut an.',
    );
  });

  it('keeps the readable hints when one hint cannot be read', async () => {
    server.on('GET /chat/bootstrap', { json: bootstrapAnswer });
    const { controller, platform } = signedIn('access-1', 'refresh-1', {
      norvika_hint_hidden_youth_areas: '1',
      norvika_hint_hidden_quiet_chat: '1',
    });
    // Unlike a failed token read, a failed hint read costs just that hint; the login and the
    // bootstrap go on.
    platform.secureStorage.failOn('read', 'norvika_hint_hidden_quiet_chat');
    await controller._restoreSession();
    expect([...controller.hiddenHints]).toEqual(['youth_areas']);
    expect(controller.isAuthenticated).toBe(true);
    expect(controller.remoteLoaded).toBe(true);
  });
});

describe('loading the bootstrap', () => {
  it('applies every list in one step, drops rounds without id and sends a fresh stamp', async () => {
    // The degraded flag is what produces the status message about part of the data that is
    // expected below.
    server.on('GET /chat/bootstrap', { json: { ...bootstrapAnswer, bootstrap_degraded: true } });
    const { controller } = signedIn();
    await controller._restoreSession();
    // A second load is needed to compare two `refresh` stamps.
    await controller.refreshRemoteState({ silent: true });

    expect(controller.user.displayName).toBe('Mira Beispiel');
    expect(controller.rooms.map((room) => room.id)).toEqual([3]);
    expect(controller.wichtelRounds.map((round) => round.id)).toEqual([2]);
    // An age world without its own chat entry is mapped over an empty chat object.
    expect(controller.kidsAgeGroups[0]?.chatOpenNow).toBe(false);
    expect(controller.remoteLoaded).toBe(true);
    expect(controller.statusMessage).toMatch(/^Ein Teil deiner Norvika-Daten/);

    const stamps = server.requestsTo('GET /chat/bootstrap').map((r) => r.query.get('refresh'));
    expect(stamps).toHaveLength(2);
    expect(stamps[0]).not.toBe(stamps[1]);
    // The stamp counts microseconds: `Date.now() * 1000` is the present and 60,000,000 is one
    // minute, so a stamp from the last minute passes while one in milliseconds would be far too
    // small.
    expect(Number(stamps[0])).toBeGreaterThan(Date.now() * 1000 - 60_000_000);
    const headers = server.requests[0]?.headers;
    expect(headers?.authorization).toBe('Bearer access-1');
    expect(headers?.['x-norvika-token']).toBe('access-1');
  });

  it('keeps the loaded state and reports a non-object answer', async () => {
    server.on('GET /chat/bootstrap', { json: bootstrapAnswer });
    const { controller } = signedIn();
    await controller._restoreSession();
    // Registering the route again replaces its answer. An array is valid JSON but not an object,
    // so it must be reported and the room loaded before must stay.
    server.on('GET /chat/bootstrap', { json: ['not', 'an', 'object'] });
    await controller.refreshRemoteState();
    expect(controller.statusMessage).toBe('Norvika hat keine gültige JSON-Antwort geliefert.');
    expect(controller.rooms).toHaveLength(1);
    expect(controller.isBusy).toBe(false);
  });

  it('shows a transport failure of a visible reload and passes on a silent one', async () => {
    server.on('GET /chat/bootstrap', { drop: true });
    const { controller } = signedIn();
    controller._write({ authToken: 'access-1' });
    // Sets a success text first, so the check after the reload proves that the failure replaced
    // it.
    controller._write({
      statusMessage: 'Norvika-Daten und Corner-Freischaltungen wurden aktualisiert.',
    });

    await controller.refreshRemoteState();
    expect(controller.statusMessage).toMatch(/^Aktion fehlgeschlagen: /);
    expect(controller.isBusy).toBe(false);

    // A silent reload leaves the status message alone and rejects, so its caller has to deal with
    // the failure.
    await expect(controller.refreshRemoteState({ silent: true })).rejects.toThrow();
    // On resume the failure is swallowed, never an unhandled rejection.
    await expect(controller.resumeSession()).resolves.toBeUndefined();
  });

  // Answers arrive in the reverse order of their requests: the first one, with the old name, is
  // held until the second has been applied. The late answer must then be ignored.
  it('keeps the newer state when an earlier reload answers last', async () => {
    const gate = deferred<void>();
    let calls = 0;
    server.on('GET /chat/bootstrap', async () => {
      calls += 1;
      if (calls === 1) {
        await gate.promise;
        return { json: { identity: { display_name: 'Alter Name' } } };
      }
      return { json: { identity: { display_name: 'Neuer Name' } } };
    });
    const { controller } = signedIn();
    controller._write({ authToken: 'access-1' });
    const earlier = controller.refreshRemoteState({ silent: true });
    // Without this wait the second reload could reach the server first and be the one that is
    // held.
    await waitFor(() => server.requests.length === 1);
    await controller.refreshRemoteState({ silent: true });
    gate.resolve();
    await earlier;
    expect(controller.user.displayName).toBe('Neuer Name');
  });

  it('clears the busy flag of a visible reload whose expiry cannot be stored', async () => {
    server.on('GET /chat/bootstrap', UNAUTHORIZED);
    // With no refresh token the 401 ends the login directly, which leads to the deletion that is
    // made to fail next.
    const { controller, platform } = signedIn('access-1', '');
    controller._write({ authToken: 'access-1' });
    platform.secureStorage.failOn('delete', StorageKeys.authToken);
    let notified = 0;
    controller.subscribe(() => {
      notified += 1;
    });
    // The failed deletion must not reach the caller, and the member is still signed out in memory.
    await expect(controller.refreshRemoteState()).resolves.toBeUndefined();
    expect(controller.isBusy).toBe(false);
    expect(controller.isAuthenticated).toBe(false);
    expect(controller.statusMessage).toBe(EXPIRED);
    // The count is exact, so an additional notification on the way would fail the test just as a
    // missing one would.
    expect(notified).toBe(2);
  });

  it('drops an answer that arrives after the member signed out', async () => {
    const gate = deferred<void>();
    server.on('GET /chat/bootstrap', async () => {
      await gate.promise;
      return { json: bootstrapAnswer };
    });
    const { controller } = signedIn();
    controller._write({ authToken: 'access-1' });
    const reload = controller.refreshRemoteState({ silent: true });
    // Makes sure the request is under way before the logout; otherwise no late answer would exist
    // to be dropped.
    await waitFor(() => server.requests.length === 1);
    await controller.account.logout();
    gate.resolve();
    await reload;
    // The answer held one corner and a display name, so empty values here show that none of it was
    // applied to the signed-out state.
    expect(controller.rooms).toHaveLength(0);
    expect(controller.user.displayName).toBe('');
    expect(controller.remoteLoaded).toBe(false);
  });
});

describe('renewing an expired access token', () => {
  it('renews once, stores the new tokens, then repeats the bootstrap', async () => {
    const { controller, platform } = signedIn();
    // Filled inside the server handler, so it shows what was stored at the moment the repeated
    // request arrived. Reading the storage after the restore could not prove that the tokens were
    // saved before the repeat.
    let storedAtRepeat: (string | undefined)[] = [];
    server.on('GET /chat/bootstrap', (request) => {
      if (request.headers.authorization === 'Bearer access-1') return UNAUTHORIZED;
      storedAtRepeat = [
        platform.secureStorage.values.get(StorageKeys.authToken),
        platform.secureStorage.values.get(StorageKeys.refreshToken),
      ];
      return { json: bootstrapAnswer };
    });
    server.on('POST /auth/refresh', {
      json: { auth_token: 'access-2', refresh_token: 'refresh-2' },
    });

    await controller._restoreSession();

    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /chat/bootstrap',
      'POST /auth/refresh',
      'GET /chat/bootstrap',
    ]);
    const renewal = server.requestsTo('POST /auth/refresh')[0];
    expect(JSON.parse(renewal?.body ?? '{}')).toEqual({ refresh_token: 'refresh-1' });
    // The renewal identifies itself by the refresh token in its body and does not send the expired
    // access token along.
    expect(renewal?.headers.authorization).toBeUndefined();
    expect(storedAtRepeat).toEqual(['access-2', 'refresh-2']);
    expect(controller.remoteLoaded).toBe(true);
  });

  it('shares one renewal between reloads that meet 401 together', async () => {
    const { controller } = signedIn();
    controller._write({ authToken: 'access-1', refreshToken: 'refresh-1' });
    server.on('GET /chat/bootstrap', (request) =>
      request.headers.authorization === 'Bearer access-1'
        ? UNAUTHORIZED
        : { json: bootstrapAnswer },
    );
    // The delay keeps the renewal open long enough for the second reload to meet its 401 while the
    // first renewal is still running.
    server.on('POST /auth/refresh', {
      json: { auth_token: 'access-2', refresh_token: 'refresh-2' },
      delayMs: 50,
    });
    await Promise.all([
      controller.refreshRemoteState({ silent: true }),
      controller.refreshRemoteState({ silent: true }),
    ]);
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    // Two requests refused with the old token plus one repeat for each reload make four.
    expect(server.requestsTo('GET /chat/bootstrap')).toHaveLength(4);
    expect(controller.authToken).toBe('access-2');
  });

  it('repeats with the renewed token when its 401 arrives after another renewal', async () => {
    const { controller } = signedIn();
    controller._write({ authToken: 'access-1', refreshToken: 'refresh-1' });
    // Both old-token requests are held, so the second is surely sent before the renewal.
    const gates = [deferred<void>(), deferred<void>()];
    // Counts the refused requests and also picks the gate: the first old-token request waits on
    // `gates[0]`, the second on `gates[1]`. Requests with the renewed token are answered at once.
    let oldTokenRequests = 0;
    server.on('GET /chat/bootstrap', async (request) => {
      if (request.headers.authorization !== 'Bearer access-1') return { json: bootstrapAnswer };
      const gate = gates[oldTokenRequests];
      oldTokenRequests += 1;
      await gate?.promise;
      return UNAUTHORIZED;
    });
    server.on('POST /auth/refresh', {
      json: { auth_token: 'access-2', refresh_token: 'refresh-2' },
    });
    const early = controller.refreshRemoteState({ silent: true });
    await waitFor(() => oldTokenRequests === 1);
    const late = controller.refreshRemoteState({ silent: true });
    await waitFor(() => oldTokenRequests === 2);
    gates[0]?.resolve();
    // Waiting here means the renewal is finished and "access-2" is in use before the second 401 is
    // let through.
    await early;
    gates[1]?.resolve();
    await late;
    // The late 401 belongs to "access-1", which is no longer the current token. It must lead to a
    // repeat with "access-2", not to a second renewal.
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(1);
    expect(controller.authToken).toBe('access-2');
    expect(controller.remoteLoaded).toBe(true);
  });

  // Both codes mean that the refresh token itself was refused, so the tokens leave the state and
  // the storage. Other failures of the renewal keep the login, as the next table shows.
  it.each([401, 403])('ends the login when the renewal answers %i', async (status) => {
    const warnings = captureConsole('warn');
    const { controller, platform } = signedIn('access-1', 'refresh-1', {
      [StorageKeys.pendingConfirmationEmail]: 'neu@norvika.example',
    });
    controller._write({ adminContent: { inbox: [{ id: 1 }] } });
    server.on('GET /chat/bootstrap', UNAUTHORIZED);
    server.on('POST /auth/refresh', {
      status,
      json: { code: 'invalid', message: 'Ungültig.', data: { status } },
    });
    await controller._restoreSession();
    expect(warnings).toEqual([
      `[norvika] Token renewal failed (NorvikaApiException, HTTP ${status})`,
    ]);
    expect(controller.statusMessage).toBe(EXPIRED);
    expect(controller.isAuthenticated).toBe(false);
    expect(platform.secureStorage.values.has(StorageKeys.authToken)).toBe(false);
    expect(platform.secureStorage.values.has(StorageKeys.refreshToken)).toBe(false);
    // Ending the login clears the tokens but leaves the address that still awaits confirmation.
    expect(platform.secureStorage.values.get(StorageKeys.pendingConfirmationEmail)).toBe(
      'neu@norvika.example',
    );
    expect(controller.adminContent).toEqual({});
  });

  // In the second row the request succeeds but brings no access token. Nothing is logged, and the
  // new refresh token must not be taken over alone, so the old pair stays together.
  it.each([
    [
      'a server error',
      { status: 500, json: { code: 'x', message: 'Fehler.', data: { status: 500 } } },
      ['[norvika] Token renewal failed (NorvikaApiException, HTTP 500)'],
    ],
    ['an answer without access token', { json: { refresh_token: 'refresh-2' } }, []],
  ])('changes nothing when the renewal gets %s', async (_case, answer, logged) => {
    const warnings = captureConsole('warn');
    const { controller, platform } = signedIn();
    server.on('GET /chat/bootstrap', { json: bootstrapAnswer });
    // Loads a room first, so the last check can show that the failed renewal did not empty the
    // state.
    await controller._restoreSession();
    server.on('GET /chat/bootstrap', UNAUTHORIZED);
    server.on('POST /auth/refresh', answer);
    await controller.refreshRemoteState({ silent: true });
    expect(warnings).toEqual(logged);
    // The message of the original 401 is shown, not `EXPIRED`, because the login has not ended.
    expect(controller.statusMessage).toBe('Token abgelaufen.');
    expect([controller.authToken, controller.refreshToken]).toEqual(['access-1', 'refresh-1']);
    expect(platform.secureStorage.values.get(StorageKeys.authToken)).toBe('access-1');
    expect(platform.secureStorage.values.get(StorageKeys.refreshToken)).toBe('refresh-1');
    expect(controller.rooms).toHaveLength(1);
  });

  it('shows the next account nothing of the member whose renewal answer was unusable', async () => {
    const { controller } = signedIn();
    server.on('GET /chat/bootstrap', { json: bootstrapAnswer });
    await controller._restoreSession();
    // Adds state that the bootstrap answer does not contain, so the switch of account is also
    // checked for admin content and the unlocked parent settings.
    controller._write({ adminContent: { inbox: [{ id: 1 }] }, parentSettingsUnlocked: true });
    server.on('GET /chat/bootstrap', UNAUTHORIZED);
    server.on('POST /auth/refresh', { json: { refresh_token: 'refresh-2' } });
    await controller.refreshRemoteState({ silent: true });

    server.on('POST /auth/login', { json: { auth_token: 'access-b', refresh_token: 'refresh-b' } });
    // The new account's bootstrap fails on purpose. With a successful one, fresh data would
    // overwrite the old and hide anything left over from the previous member.
    server.on('GET /chat/bootstrap', {
      status: 500,
      json: { code: 'x', message: 'Gerade nicht.', data: { status: 500 } },
    });
    await controller.account.login('juno', 'geheim');
    expect(controller.authToken).toBe('access-b');
    expect(controller.user.displayName).not.toBe('Mira Beispiel');
    expect(controller.rooms).toEqual([]);
    expect(controller.kidsAgeGroups).toEqual([]);
    expect(controller.adminContent).toEqual({});
    expect(controller.parentSettingsUnlocked).toBe(false);
  });

  it('ends the login at once on a 401 without refresh token', async () => {
    const { controller } = signedIn('access-1', '');
    server.on('GET /chat/bootstrap', UNAUTHORIZED);
    await controller._restoreSession();
    expect(controller.statusMessage).toBe(EXPIRED);
    expect(server.requestsTo('POST /auth/refresh')).toHaveLength(0);
  });

  it('drops a renewal answer that arrives after a logout', async () => {
    const { controller, platform } = signedIn();
    controller._write({ authToken: 'access-1', refreshToken: 'refresh-1' });
    const gate = deferred<void>();
    server.on('GET /chat/bootstrap', UNAUTHORIZED);
    server.on('POST /auth/refresh', async () => {
      await gate.promise;
      return { json: { auth_token: 'access-2', refresh_token: 'refresh-2' } };
    });
    const reload = controller.refreshRemoteState({ silent: true });
    // The logout has to fall between the renewal request and its answer, so the test waits until
    // the server has received the request.
    await waitFor(() => server.requestsTo('POST /auth/refresh').length === 1);
    await controller.account.logout();
    gate.resolve();
    await reload;
    expect(controller.authToken).toBeNull();
    // `signedIn` fills the `values` map directly, which is not recorded as a call; an entry here
    // could only come from the controller storing the late tokens.
    expect(platform.secureStorage.calls.filter((call) => call.operation === 'write')).toEqual([]);
    // One request means that the bootstrap was not repeated after the dropped renewal.
    expect(server.requestsTo('GET /chat/bootstrap')).toHaveLength(1);
  });
});

/**
 * Checks up to 200 times with pauses of 5 ms, so about one second at least. It then throws, which
 * gives a clear failure instead of a test that hangs on a request that never came.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition not reached');
}
