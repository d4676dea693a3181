import { waitFor } from '@testing-library/react-native';

import { FakePushMessaging } from '@/platform/push/FakePushMessaging';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { StorageKeys, type AppController } from '@/services/AppController';
import { captureConsole } from '@/testing/captureConsole';
import { controllerFor } from '@/testing/controllerFixtures';
import { nodeFetch } from '@/testing/nodeFetch';

import { Community } from '@standin/Community';
import { accountStateOf } from '@standin/routes/accountRoutes';
import type { ScriptedResponse } from '@standin/ScriptBook';
import { startStandin, type LoggedRequest, type RunningStandin } from '@standin/StandinServer';

/**
 * The address and password below belong to member 7, whom `beforeEach` puts into the community, so
 * a login with them succeeds unless an answer is scripted.
 */
const EMAIL = 'mira@norvika.example';
// Blanks around it on purpose: passwords are sent exactly as typed.
const PASSWORD = '  Kalmo Nest 2026! ';
/**
 * Expected when the answer to a login or a registration carries no access token; both operations
 * share this text.
 */
const SIGN_IN_INCOMPLETE =
  'Die Anmeldung konnte gerade nicht abgeschlossen werden. Bitte versuche es erneut.';

/**
 * The blanks around the names make trimming visible. Months count from zero in `Date`, so 1994, 2,
 * 7 is 7 March and must go out as 1994-03-07. The value is local midnight: a conversion through
 * UTC would give 6 March in a time zone ahead of UTC.
 */
const registration = {
  birthDate: new Date(1994, 2, 7),
  communityRulesAccepted: true,
  displayName: 'Juno',
  email: 'juno@norvika.example',
  firstName: '  Juno ',
  lastName: ' Beispiel ',
  password: PASSWORD,
  privacyNoticeAcknowledged: true,
  username: 'juno',
};

/**
 * Both variables are replaced before each test. `standin` gives the URL and the control routes,
 * while `community` is the server's own data, which tests read and change directly through
 * `accountStateOf`.
 */
let standin: RunningStandin;
let community: Community;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // `standin.url` after the start.
  standin = await startStandin({
    port: 0,
    testControl: true,
    // The factory keeps a reference to the community it hands to the server. Without it a test
    // could not see server-side effects such as deleted members or registered devices.
    createCommunity: () => {
      community = new Community({
        members: [
          { id: 7, email: EMAIL, username: 'mira', password: PASSWORD, displayName: 'Mira' },
        ],
        corners: [
          { id: 3, slug: 'ruhepol', name: 'Ruhepol', is_unlocked: true, forum_enabled: false },
        ],
      });
      return community;
    },
  });
});

afterEach(async () => {
  await standin.close();
});

async function control(method: 'GET' | 'POST', action: string, body?: unknown): Promise<unknown> {
  const response = await nodeFetch(`${standin.url}/__standin/${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

/**
 * Returns the server's log in order, without entries that have no API path. Tests compare whole
 * lists against it, so an unexpected extra request makes them fail as well.
 */
async function apiRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await control('GET', 'requests')) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.apiPath !== null);
}

/** The API requests logged after the first `skip` ones. */
async function requestsSince(skip: number): Promise<LoggedRequest[]> {
  return (await apiRequests()).slice(skip);
}

/**
 * Queues answers for one method and path and must be awaited before the operation under test
 * starts. An answer is used up by one request: in the funnel test the first event gets the 500 and
 * the next one is stored normally. An entry with just `delayMs` delays the answer while the server
 * still does its usual work.
 */
function script(method: string, path: string, ...responses: ScriptedResponse[]) {
  return control('POST', 'script', { method, path, responses });
}

/**
 * The default is evaluated per call, so controllers made without an argument do not share a push
 * fake. Passing undefined, as `signedIn` may do, also selects the default.
 */
function setup(push = new FakePushMessaging()) {
  return controllerFor(standin.url, { push });
}

/**
 * Signs in as the seeded member and counts the requests made so far. With a normal login these are
 * `auth/login` and `chat/bootstrap`, so `skip` is 2 and `requestsSince(skip)` starts with the
 * first request of the operation under test. The inner check stops a test early if the login
 * itself did not work.
 */
async function signedIn(push?: FakePushMessaging) {
  const made = setup(push);
  await made.controller.account.login(EMAIL, PASSWORD);
  expect(made.controller.isAuthenticated).toBe(true);
  return { ...made, skip: (await apiRequests()).length };
}

/** "METHOD path", the body keys in order and the token the request carried (null for none). */
function shape(request: LoggedRequest) {
  // The token travels in two headers. They have to agree, and a request without `authorization`
  // must not carry the other one either, so this helper also fails a test when the two drift
  // apart.
  const authorization = request.headers['authorization'];
  const own = request.headers['x-norvika-token'];
  const token = typeof authorization === 'string' ? authorization.replace(/^Bearer /, '') : null;
  if (token !== null) expect(own).toBe(token);
  else expect(own).toBeUndefined();
  const body = request.body;
  // Arrays also have the type 'object', and their indexes would show up as keys, so they count as
  // having none. The same goes for a missing or plain text body.
  const keys =
    body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
  return { route: `${request.method} ${request.apiPath}`, keys, token };
}

/**
 * Collects the string values held directly on the controller and on its account object. Getters on
 * the prototype and strings inside nested objects are not covered, so a password kept there would
 * go unnoticed by this check.
 */
function stringFields(controller: AppController): unknown[] {
  return [controller, controller.account].flatMap((holder) =>
    Object.values(holder).filter((value) => typeof value === 'string'),
  );
}

describe('account routes over the stand-in', () => {
  // One row of the table below. `signedIn` chooses the starting state, `requests` is the complete
  // expected traffic in order, and `act` may return nothing when the operation sends in the
  // background. 'access' is a placeholder, because the real token is known only while the test
  // runs.
  type Case = {
    readonly name: string;
    readonly signedIn: boolean;
    readonly act: (controller: AppController) => Promise<unknown> | void;
    readonly requests: readonly { route: string; keys: string[]; token: 'access' | null }[];
    readonly status: string;
  };

  // The order counts: the keys are compared as an array, so moving a field in the request body
  // fails the registration case.
  const registrationKeys = [
    'email',
    'username',
    'password',
    'display_name',
    'first_name',
    'last_name',
    'birth_date',
    'privacy_notice_acknowledged',
    'community_rules_accepted',
    'source',
  ];
  // The reload that follows a successful sign-in. It carries a token although the request before
  // it had none, because the token has just arrived with that answer.
  const bootstrap: Case['requests'][number] = {
    route: 'GET chat/bootstrap',
    keys: [],
    token: 'access',
  };

  const cases: Case[] = [
    {
      name: 'login',
      signedIn: false,
      act: (c) => c.account.login(EMAIL, PASSWORD),
      requests: [
        { route: 'POST auth/login', keys: ['identifier', 'password'], token: null },
        bootstrap,
      ],
      status: 'Anmeldung erfolgreich.',
    },
    {
      name: 'registration that signs in',
      signedIn: false,
      act: (c) => c.account.register(registration),
      requests: [{ route: 'POST auth/register', keys: registrationKeys, token: null }, bootstrap],
      status: 'Konto angelegt und mit Norvika verbunden.',
    },
    {
      name: 'logout',
      signedIn: true,
      // The revocation must carry the access token that was valid before the logout. Afterwards
      // the controller has none, so the request has to be built from the old values.
      act: (c) => c.account.logout(),
      requests: [{ route: 'POST auth/logout', keys: ['refresh_token'], token: 'access' }],
      status: 'Du wurdest lokal aus der App abgemeldet.',
    },
    {
      name: 'account deletion',
      signedIn: true,
      act: (c) => c.account.deleteAccount({ confirmation: 'KONTO LÖSCHEN', password: PASSWORD }),
      requests: [
        { route: 'POST account/delete', keys: ['password', 'confirmation'], token: 'access' },
        // The deletion ended the login on the server; the revocation fails quietly.
        { route: 'POST auth/logout', keys: ['refresh_token'], token: 'access' },
      ],
      status: 'Dein Norvika-Konto und deine Daten wurden gelöscht.',
    },
    {
      name: 'password reset mail',
      signedIn: false,
      act: (c) => c.account.requestPasswordReset(EMAIL),
      requests: [{ route: 'POST auth/request-password-reset', keys: ['email'], token: null }],
      status:
        'Falls zu dieser E-Mail-Adresse ein bestätigtes Norvika-Konto gehört, wurde ein Link zum Zurücksetzen des Passworts versendet.',
    },
    {
      name: 'confirmation mail',
      signedIn: false,
      act: (c) => {
        // Without a pending address the operation stops before sending anything, so the address is
        // set first.
        c._write({ pendingConfirmationEmail: 'juno@norvika.example' });
        return c.account.resendEmailConfirmation();
      },
      requests: [{ route: 'POST auth/resend-confirmation', keys: ['email'], token: null }],
      status: 'Wir haben dir eine neue Bestätigungs-E-Mail geschickt.',
    },
    {
      name: 'funnel event while signed out',
      signedIn: false,
      act: (c) => {
        // A known text is put in place so that the expected status proves that a funnel event
        // leaves it alone. The call below is not returned because it hands back nothing to wait
        // for.
        c._write({ statusMessage: 'vorher' });
        c.account.trackFunnelStep('registration_opened');
      },
      requests: [{ route: 'POST funnel', keys: ['event', 'source'], token: null }],
      status: 'vorher',
    },
    {
      name: 'funnel event while signed in',
      signedIn: true,
      act: (c) => {
        c._write({ statusMessage: 'vorher' });
        c.account.trackFunnelStep('registration_started');
      },
      requests: [{ route: 'POST funnel', keys: ['event', 'source'], token: 'access' }],
      status: 'vorher',
    },
    {
      name: 'push activation',
      signedIn: true,
      // The configuration is fetched first, since the messaging app needs its options before a
      // device token can be registered.
      act: (c) => c.account.activatePushNotifications(),
      requests: [
        { route: 'GET notifications/config', keys: [], token: 'access' },
        {
          route: 'POST notifications/devices',
          keys: ['registration_token', 'platform', 'app_version'],
          token: 'access',
        },
      ],
      status: 'Benachrichtigungen sind für dieses Gerät eingerichtet.',
    },
    {
      name: 'loading the notification settings',
      signedIn: true,
      // The expected status is the one left over from the login in `signedIn`: loading or saving
      // the settings does not write a status of its own.
      act: (c) => c.account.loadNotificationSettings(),
      requests: [{ route: 'GET notifications/settings', keys: [], token: 'access' }],
      status: 'Anmeldung erfolgreich.',
    },
    {
      name: 'saving a notification switch',
      signedIn: true,
      act: (c) => c.account.saveNotificationSetting(false, 'chat_open', 'corner:ruhepol'),
      requests: [
        {
          route: 'POST notifications/settings',
          keys: ['scope_key', 'event_type', 'enabled'],
          token: 'access',
        },
      ],
      status: 'Anmeldung erfolgreich.',
    },
  ];

  it.each(cases)('$name', async (testCase) => {
    const made = testCase.signedIn ? await signedIn() : { ...setup(), skip: 0 };
    const { controller } = made;
    // Read before the operation, because a logout or a deletion clears the field and the token
    // that was sent could no longer be compared.
    const accessBefore = controller.authToken;
    await testCase.act(controller);
    // Background sends (funnel events) must have arrived before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const sent = (await requestsSince(made.skip)).map(shape);
    const accessAfter = controller.authToken;
    // Replaces the 'access' placeholder by a real token. For the login case `accessBefore` is null
    // and the reload must carry `accessAfter`; for the logout case it is the other way round, with
    // `accessAfter` null and the revocation carrying `accessBefore`.
    expect(sent).toEqual(
      testCase.requests.map((expected) => ({
        ...expected,
        // Operations that sign in use the new token, all others the one they started with.
        token:
          expected.token === null
            ? null
            : expected.route === 'GET chat/bootstrap'
              ? accessAfter
              : accessBefore,
      })),
    );
    expect(controller.statusMessage).toBe(testCase.status);
    expect(controller.isBusy).toBe(false);
    // The password is neither kept nor shown.
    expect(stringFields(controller)).not.toContain(PASSWORD);
    // The status is searched for the trimmed password, because a text could contain it without the
    // outer blanks. The field check above compares whole values instead.
    expect(controller.statusMessage).not.toContain(PASSWORD.trim());
  });

  it('sends the password exactly as typed, the names trimmed and the birth day as a date', async () => {
    const { controller } = setup();
    await controller.account.register({ ...registration, email: 'neu@norvika.example' });
    // The log is empty at the start of the test, so the first entry is the registration and the
    // reload comes after it.
    const [request] = await apiRequests();
    expect(request?.body).toEqual({
      email: 'neu@norvika.example',
      username: 'juno',
      password: PASSWORD,
      display_name: 'Juno',
      first_name: 'Juno',
      last_name: 'Beispiel',
      birth_date: '1994-03-07',
      privacy_notice_acknowledged: true,
      community_rules_accepted: true,
      source: 'android',
    });
    // A second controller on the same server. The log already holds the requests of the
    // registration, so the login is looked up by its path rather than by position.
    const login = setup().controller;
    await login.account.login(EMAIL, PASSWORD);
    expect((await apiRequests()).find((r) => r.apiPath === 'auth/login')?.body).toEqual({
      identifier: EMAIL,
      password: PASSWORD,
    });
  });

  it('shows the server message of a refused login and keeps the previous state', async () => {
    const { controller, platform } = setup();
    // The pending address is set beforehand to show that a refused login does not clear it,
    // whereas a successful one does.
    controller._write({ pendingConfirmationEmail: 'juno@norvika.example' });
    await controller.account.login(EMAIL, 'falsch');
    expect(controller.statusMessage).toBe(
      'E-Mail-Adresse, Benutzername oder Passwort stimmen nicht.',
    );
    expect(controller.isAuthenticated).toBe(false);
    expect(controller.pendingConfirmationEmail).toBe('juno@norvika.example');
    // Not a single storage call is allowed, neither a write nor a delete, so the refusal has to be
    // handled before the device's stored state is touched.
    expect(platform.secureStorage.calls).toEqual([]);
  });
});

describe('login and registration', () => {
  it('says the login succeeded and keeps the tokens when the reload fails', async () => {
    // Only the reload is made to fail; the login answer itself stays normal. The tokens are
    // therefore valid and must be kept, while `remoteLoaded` stays false.
    await script('GET', 'chat/bootstrap', {
      status: 500,
      body: { code: 'db', message: 'Datenbank gerade nicht erreichbar.', data: { status: 500 } },
    });
    const { controller, platform } = setup();
    await controller.account.login(EMAIL, PASSWORD);
    expect(controller.statusMessage).toBe('Anmeldung erfolgreich.');
    expect(controller.isAuthenticated).toBe(true);
    expect(controller.remoteLoaded).toBe(false);
    expect(platform.secureStorage.values.get(StorageKeys.authToken)).toBe(controller.authToken);
    expect(platform.secureStorage.values.get(StorageKeys.refreshToken)).toBe(
      controller.refreshToken,
    );
    // The reload failed, so this name can come only from the login answer.
    expect(controller.user.displayName).toBe('Mira');
  });

  it('loads the member state after a login and clears the pending address', async () => {
    const { controller, platform } = setup();
    controller._write({ pendingConfirmationEmail: 'juno@norvika.example' });
    // The address is placed in the field and in storage, so that clearing just one of the two
    // would be noticed. If it stayed in storage, it could come back after a restart.
    platform.secureStorage.values.set(StorageKeys.pendingConfirmationEmail, 'juno@norvika.example');
    await controller.account.login(EMAIL, PASSWORD);
    expect(controller.remoteLoaded).toBe(true);
    expect(controller.rooms.map((room) => room.id)).toEqual([3]);
    expect(controller.pendingConfirmationEmail).toBe('');
    expect(platform.secureStorage.values.has(StorageKeys.pendingConfirmationEmail)).toBe(false);
  });

  it('stores a registration that needs confirmation trimmed and in lower case, without tokens', async () => {
    // Changes the server's state before the registration, so that its answer asks for a
    // confirmation instead of signing in.
    accountStateOf(community).emailConfirmationRequired = true;
    const { controller, platform } = setup();
    await controller.account.register({ ...registration, email: '  Juno.Neu@Norvika.Example ' });
    const [request] = await apiRequests();
    expect((request?.body as { email: string }).email).toBe('  Juno.Neu@Norvika.Example ');
    expect(controller.pendingConfirmationEmail).toBe('juno.neu@norvika.example');
    expect(controller.isAwaitingEmailConfirmation).toBe(true);
    expect(controller.statusMessage).toBe(
      'Fast geschafft: Bitte bestätige deine E-Mail-Adresse über den Link in unserer Mail.',
    );
    expect(controller.authToken).toBeNull();
    // Compares the entire content of the storage, so a token written by mistake would fail the
    // test too.
    expect([...platform.secureStorage.values]).toEqual([
      [StorageKeys.pendingConfirmationEmail, 'juno.neu@norvika.example'],
    ]);
  });

  it('uses its own text for a confirmation answer without a message', async () => {
    // The flag arrives as the string '1' and must still count as set. The answer has no message,
    // so the controller has to supply its own text.
    await script('POST', 'auth/register', { body: { email_confirmation_required: '1' } });
    const { controller } = setup();
    await controller.account.register({ ...registration, email: 'juno@norvika.example' });
    expect(controller.statusMessage).toBe(
      'Bitte bestätige zuerst den Link aus deiner E-Mail. Danach kannst du dich anmelden.',
    );
  });

  it.each([
    ['login', 'POST', 'auth/login'],
    ['registration', 'POST', 'auth/register'],
  ])('does not report a %s without access token as success', async (name, method, path) => {
    // The answer looks successful apart from the missing access token: it has a refresh token, a
    // user id and a message. None of these may be taken over, and the message 'ok' must not be
    // shown.
    await script(method, path, {
      body: { refresh_token: 'only-refresh', user_id: 7, message: 'ok' },
    });
    const { controller, platform } = setup();
    controller._write({
      pendingConfirmationEmail: 'juno@norvika.example',
      statusMessage: 'vorher',
    });
    if (name === 'login') await controller.account.login(EMAIL, PASSWORD);
    else {
      await controller.account.register({ ...registration, email: 'juno@norvika.example' });
    }
    expect(controller.statusMessage).toBe(SIGN_IN_INCOMPLETE);
    expect(controller.authToken).toBeNull();
    expect(controller.refreshToken).toBeNull();
    expect(controller.pendingConfirmationEmail).toBe('juno@norvika.example');
    expect(controller.user.id).toBe(0);
    expect(platform.secureStorage.calls).toEqual([]);
    // Exactly one request is expected. A reload after the incomplete answer would add
    // `chat/bootstrap` to the list.
    expect((await apiRequests()).map((r) => r.apiPath)).toEqual([path]);
  });

  it('drops the previous member state when another account signs in', async () => {
    const { controller } = await signedIn();
    // Fills member state that a later login has to drop. The second login uses the same
    // credentials, so the reset depends on signing in and not on a changed member id.
    controller._write({ adminContent: { inbox: [{ id: 1 }] }, parentSettingsUnlocked: true });
    // The reload has to fail here. Otherwise it would fill the rooms again, and an empty list
    // could not show that the old ones were dropped.
    await script('GET', 'chat/bootstrap', { status: 500, body: { message: 'kaputt' } });
    await controller.account.login(EMAIL, PASSWORD);
    expect(controller.adminContent).toEqual({});
    expect(controller.parentSettingsUnlocked).toBe(false);
    expect(controller.rooms).toEqual([]);
  });
});

/** Storage whose next write of the access token waits until the test releases it. */
class HeldStorage extends FakeSecureStorage {
  /**
   * The promise the next access token write waits for, or null when no write is to be held.
   */
  private held: Promise<void> | null = null;
  /**
   * True while a write is waiting. Tests poll it to know that the login has reached the storage
   * step.
   */
  holding = false;

  /**
   * Arms the hold and returns the function that ends it. The promise runs its callback
   * synchronously, so `release` is set by the time it is returned, which is what the `!` relies
   * on.
   */
  holdNextTokenWrite(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  override async write(key: string, value: string): Promise<void> {
    // The promise is copied and the field cleared before the wait, so one call to
    // `holdNextTokenWrite` holds one write. Later token writes pass straight through, even while
    // the first is still waiting. Other keys are not held.
    const held = this.held;
    if (held && key === StorageKeys.authToken) {
      this.held = null;
      this.holding = true;
      await held;
      this.holding = false;
    }
    await super.write(key, value);
  }
}

/**
 * Polls every 5 ms, up to 400 times, so it gives up after roughly two seconds with an error of its
 * own. A condition that already holds returns without waiting.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 400; attempt += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition not reached');
}

describe('logout and deletion', () => {
  it('has the last word over a login that is still storing its tokens', async () => {
    const storage = new HeldStorage();
    const { controller } = controllerFor(standin.url, { secureStorage: storage });
    // Armed before the login starts, so the login stops in the middle of storing its tokens. The
    // logout then begins, and the write is released only after the controller already counts as
    // signed out. The late write must not leave tokens behind.
    const release = storage.holdNextTokenWrite();
    const login = controller.account.login(EMAIL, PASSWORD);
    // Makes sure that the login is really inside the write. A logout started earlier would test a
    // different order of events.
    await until(() => storage.holding);
    const logout = controller.account.logout();
    await until(() => !controller.isAuthenticated);
    release();
    await Promise.all([login, logout]);

    expect(controller.isAuthenticated).toBe(false);
    expect(controller.statusMessage).toBe('Du wurdest lokal aus der App abgemeldet.');
    expect(storage.values.has(StorageKeys.authToken)).toBe(false);
    expect(storage.values.has(StorageKeys.refreshToken)).toBe(false);
    // After a restart the member is still signed out.
    const restarted = controllerFor(standin.url, { secureStorage: storage }).controller;
    // The new controller shares nothing with the first but the storage, so a token left there
    // would sign the member in again.
    await restarted._restoreSession();
    expect(restarted.isAuthenticated).toBe(false);
  });

  it('sends nothing while signed out and still resets and says so', async () => {
    const { controller, platform } = setup();
    controller._write({ pendingConfirmationEmail: 'juno@norvika.example' });
    await controller.account.logout();
    expect(await apiRequests()).toEqual([]);
    expect(controller.statusMessage).toBe('Du wurdest lokal aus der App abgemeldet.');
    // A logout keeps an address that still waits for confirmation, so that the member can go on
    // with the registration.
    expect(controller.pendingConfirmationEmail).toBe('juno@norvika.example');
    expect(platform.push.calls).toEqual([]);
  });

  it('sends no revocation without a refresh token', async () => {
    const { controller, skip } = await signedIn();
    // The access token stays, so the controller still counts as signed in. Without a refresh token
    // there is nothing to revoke, and the logout happens on the device alone.
    controller._write({ refreshToken: null });
    await controller.account.logout();
    expect(await requestsSince(skip)).toEqual([]);
    expect(controller.isAuthenticated).toBe(false);
  });

  it('resets everything but hints, funnel events, compatibility and the pending address', async () => {
    const { controller, platform } = await signedIn();
    controller.hiddenHints.add('quiet_chat');
    controller.trackedFunnelEvents.add('registration_opened');
    controller._write({ adminContent: { inbox: [] }, parentSettingsUnlocked: true });
    // The same object is expected afterwards, since `toBe` compares identity; an equal copy would
    // fail.
    const compatibility = controller.compatibility;
    let notified = 0;
    // Subscribed after the login, so its notifications are not counted. The whole reset has to
    // reach the listeners as one notification.
    controller.subscribe(() => {
      notified += 1;
    });
    await controller.account.logout();
    expect(controller.rooms).toEqual([]);
    expect(controller.user.id).toBe(0);
    expect(controller.remoteLoaded).toBe(false);
    expect(controller.adminContent).toEqual({});
    expect(controller.parentSettingsUnlocked).toBe(false);
    expect([...controller.hiddenHints]).toEqual(['quiet_chat']);
    expect([...controller.trackedFunnelEvents]).toEqual(['registration_opened']);
    expect(controller.compatibility).toBe(compatibility);
    expect(platform.secureStorage.values.has(StorageKeys.authToken)).toBe(false);
    expect(platform.secureStorage.values.has(StorageKeys.refreshToken)).toBe(false);
    expect(notified).toBe(1);
  });

  it('resets the fields and tells the screens before a failing storage write reaches the caller', async () => {
    const errors = captureConsole('error');
    const { controller, platform } = await signedIn();
    // Makes removing the access token from storage fail. The promise rejects, yet the fields must
    // already be cleared and the listeners told once; otherwise the screens would go on showing a
    // signed-in member.
    platform.secureStorage.failOn('delete', StorageKeys.authToken);
    let notified = 0;
    controller.subscribe(() => {
      notified += 1;
    });
    await expect(controller.account.logout()).rejects.toThrow(
      'Die Abmeldung konnte auf diesem Gerät nicht gespeichert werden. Bitte versuche es erneut.',
    );
    expect(controller.authToken).toBeNull();
    expect(controller.rooms).toEqual([]);
    expect(notified).toBe(1);
    // The log line names the kind of error, not its message.
    expect(errors).toEqual(['[norvika] The logout could not be stored (Error)']);
  });

  it('changes nothing when the deletion answer does not say deleted', async () => {
    // The request succeeds, but `deleted` is false. The call then returns false, keeps the login,
    // does not show the message from the answer and sends no revocation afterwards.
    await script('POST', 'account/delete', {
      body: { deleted: false, message: 'Nicht gelöscht.' },
    });
    const { controller, skip } = await signedIn();
    expect(
      await controller.account.deleteAccount({ confirmation: 'KONTO LÖSCHEN', password: PASSWORD }),
    ).toBe(false);
    expect(controller.isAuthenticated).toBe(true);
    expect(controller.statusMessage).toBe('Anmeldung erfolgreich.');
    expect((await requestsSince(skip)).map((r) => r.apiPath)).toEqual(['account/delete']);
  });

  it('uses its own text for a deletion answer without a message', async () => {
    // A numeric 1 counts as deleted, just like a true value. As the answer brings no message, the
    // controller uses its own text, which differs from the server's usual one.
    await script('POST', 'account/delete', { body: { deleted: 1 } });
    const { controller } = await signedIn();
    expect(
      await controller.account.deleteAccount({ confirmation: 'KONTO LÖSCHEN', password: PASSWORD }),
    ).toBe(true);
    expect(controller.isAuthenticated).toBe(false);
    expect(controller.statusMessage).toBe('Dein Norvika-Konto wurde gelöscht.');
  });

  it('keeps a login made while the deletion was under way', async () => {
    // Holds the answer back for 300 ms. The 50 ms pause below lets the deletion request leave with
    // the old token, and the registration then has about 250 ms to finish before the answer
    // arrives.
    await script('POST', 'account/delete', { delayMs: 300 });
    const { controller } = await signedIn();
    const deleting = controller.account.deleteAccount({
      confirmation: 'KONTO LÖSCHEN',
      password: PASSWORD,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await controller.account.register(registration);
    const newLogin = controller.authToken;
    // Deleted on the server, but not for the login that is signed in now.
    expect(await deleting).toBe(false);
    expect(accountStateOf(community).deletedMemberIds.has(7)).toBe(true);
    expect(controller.authToken).toBe(newLogin);
    expect(controller.user.displayName).toBe('Juno');
    expect(controller.statusMessage).toBe('Konto angelegt und mit Norvika verbunden.');
  });

  it('drops a refusal that arrives after another login', async () => {
    await script('POST', 'account/delete', { delayMs: 300 });
    const { controller } = await signedIn();
    const deleting = controller.account.deleteAccount({
      confirmation: 'KONTO LÖSCHEN',
      password: 'falsch',
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await controller.account.register(registration);
    await deleting;
    expect(controller.isAuthenticated).toBe(true);
    expect(controller.statusMessage).toBe('Konto angelegt und mit Norvika verbunden.');
  });

  it('shows the refusal of a wrong password and stays signed in', async () => {
    const { controller } = await signedIn();
    expect(
      await controller.account.deleteAccount({ confirmation: 'KONTO LÖSCHEN', password: 'falsch' }),
    ).toBe(false);
    expect(controller.statusMessage).toBe('Das Passwort stimmt nicht.');
    expect(controller.isAuthenticated).toBe(true);
  });

  it('does not report a deletion when the login ends during the request', async () => {
    // The scripted 401 replaces the server's normal handling, so member 7 is not deleted, as the
    // empty set at the end confirms.
    await script('POST', 'account/delete', {
      status: 401,
      body: {
        code: 'qrv_token_expired',
        message: 'Die Anmeldung ist abgelaufen.',
        data: { status: 401 },
      },
    });
    const { controller } = await signedIn();
    // Not awaited here, so that the logout below overlaps with the request. The result is
    // collected afterwards.
    const deleting = controller.account.deleteAccount({
      confirmation: 'KONTO LÖSCHEN',
      password: PASSWORD,
    });
    // The login ends while the request runs: no token is left, yet nothing was deleted.
    await controller.account.logout();
    expect(await deleting).toBe(false);
    expect(accountStateOf(community).deletedMemberIds.size).toBe(0);
  });

  it('refuses a deletion while signed out without a request', async () => {
    const { controller } = setup();
    // Resolves and shows the reason as status text, unlike the push operations, which reject with
    // the same text while signed out.
    await controller.account.deleteAccount({ confirmation: 'KONTO LÖSCHEN', password: PASSWORD });
    expect(controller.statusMessage).toBe('Bitte melde dich zuerst mit deinem Norvika-Konto an.');
    expect(await apiRequests()).toEqual([]);
  });
});

describe('mails, funnel events and hints', () => {
  it('asks to register again when no address is pending and sends nothing', async () => {
    const { controller } = setup();
    await controller.account.resendEmailConfirmation();
    expect(controller.statusMessage).toBe('Bitte starte die Registrierung erneut.');
    expect(await apiRequests()).toEqual([]);
  });

  it('forgets the pending address on the device', async () => {
    const { controller, platform } = setup();
    controller._write({ pendingConfirmationEmail: 'juno@norvika.example' });
    platform.secureStorage.values.set(StorageKeys.pendingConfirmationEmail, 'juno@norvika.example');
    await controller.account.clearPendingEmailConfirmation();
    expect(controller.pendingConfirmationEmail).toBe('');
    expect(controller.statusMessage).toBe('Du kannst eine andere E-Mail-Adresse verwenden.');
    expect(platform.secureStorage.values.has(StorageKeys.pendingConfirmationEmail)).toBe(false);
  });

  it('sends a funnel event once per run, also when the first send failed', async () => {
    // The first event gets a 500 but still counts as tracked, so the two later calls with
    // 'registration_opened' send nothing, not even after the logout. The log therefore holds two
    // events, while the server has stored just 'registration_started'.
    await script('POST', 'funnel', { status: 500, body: { message: 'kaputt' } });
    const { controller } = setup();
    controller.account.trackFunnelStep('registration_opened');
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.account.trackFunnelStep('registration_opened');
    await controller.account.logout();
    controller.account.trackFunnelStep('registration_opened');
    controller.account.trackFunnelStep('registration_started');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const sent = (await apiRequests()).map((r) => (r.body as { event: string }).event);
    expect(sent).toEqual(['registration_opened', 'registration_started']);
    expect(accountStateOf(community).funnelEvents.map((e) => e.event)).toEqual([
      'registration_started',
    ]);
  });

  it('sends no funnel event without a server address', () => {
    const { controller } = controllerFor('');
    controller.account.trackFunnelStep('registration_opened');
    // An event that cannot be sent is not marked as tracked either.
    expect(controller.trackedFunnelEvents.size).toBe(0);
  });

  it('keeps the two known hints hidden after a restart, others only for the run', async () => {
    const first = setup();
    await first.controller.account.login(EMAIL, PASSWORD);
    expect(first.controller.showsYouthAreasNotice).toBe(true);
    // This notice is stored under the hint name 'youth_areas', which is the name checked after the
    // restart.
    await first.controller.account.hideYouthAreasNotice();
    await first.controller.account.hideHint('some_other_hint');
    expect(first.controller.showsYouthAreasNotice).toBe(false);
    expect(first.controller.account.isHintHidden('some_other_hint')).toBe(true);

    // The second controller receives the first one's storage and nothing else, so a hint that is
    // still hidden must have been read from there.
    const again = controllerFor(standin.url, { secureStorage: first.platform.secureStorage });
    await again.controller._restoreSession();
    expect(again.controller.isHintHidden('youth_areas')).toBe(true);
    expect(again.controller.isHintHidden('some_other_hint')).toBe(false);
  });

  it('keeps a hint hidden for the run when it cannot be stored', async () => {
    const warnings = captureConsole('warn');
    const { controller, platform } = setup();
    // The storage key is a fixed prefix followed by the hint name. The failed write ends in a
    // warning and not in a rejection, because the hint is already hidden in memory.
    platform.secureStorage.failOn('write', 'norvika_hint_hidden_quiet_chat');
    await expect(controller.account.hideHint('quiet_chat')).resolves.toBeUndefined();
    expect(controller.isHintHidden('quiet_chat')).toBe(true);
    expect(warnings).toEqual(['[norvika] A hidden hint could not be stored (Error)']);
  });
});

describe('push registration', () => {
  it('registers the device with platform and app version and follows token refreshes', async () => {
    // The arguments are the permission result and the device token; the failure cases further down
    // vary the same two.
    const push = new FakePushMessaging('authorized', 'device-1');
    const { controller } = await signedIn(push);
    await controller.account.activatePushNotifications();
    // The map is kept for the whole test, so the device added by the later token refresh shows up
    // in it.
    const devices = accountStateOf(community).devices;
    expect(devices.get('device-1')).toEqual({
      memberId: 7,
      platform: 'android',
      appVersion: '0.31.91+1',
    });
    expect(push.initialisedWith).toEqual([
      {
        apiKey: 'standin-android-key',
        appId: '1:100000000001:android:0000000000standin',
        messagingSenderId: '100000000001',
        projectId: 'norvika-standin',
      },
    ]);
    expect(push.autoInitEnabled).toBe(true);

    push.emitTokenRefresh('device-2');
    // The refresh handler sends in the background and gives the test nothing to await, so the
    // expectation is repeated until the device appears.
    await waitFor(() => expect(devices.get('device-2')?.appVersion).toBe('0.31.91+1'));
  });

  it('reuses the messaging app and keeps one listener on a second activation', async () => {
    const push = new FakePushMessaging();
    const { controller } = await signedIn(push);
    await controller.account.activatePushNotifications();
    await controller.account.activatePushNotifications();
    // The second activation must not initialise the messaging app again, and a second listener
    // would send every token refresh twice.
    expect(push.initialisedWith).toHaveLength(1);
    expect(push.listenerCount).toBe(1);
  });

  it('unregisters the device on logout and then ignores token refreshes', async () => {
    const push = new FakePushMessaging('authorized', 'device-1');
    const { controller } = await signedIn(push);
    await controller.account.activatePushNotifications();
    // Counted again here, because the value from `signedIn` was taken before the activation and
    // would let its two requests into the comparison.
    const skip = (await apiRequests()).length;
    await controller.account.logout();
    // The wait after the refresh gives a wrongly sent request time to reach the log; without it
    // the test could pass too early.
    push.emitTokenRefresh('device-2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The device is unregistered before the login is revoked, and the comparison fixes that order.
    // The tokens are left out of the result, but `shape` still checks that both headers agree.
    expect(
      (await requestsSince(skip)).map(shape).map(({ route, keys }) => ({ route, keys })),
    ).toEqual([
      { route: 'POST notifications/devices', keys: ['action', 'registration_token'] },
      { route: 'POST auth/logout', keys: ['refresh_token'] },
    ]);
    expect(accountStateOf(community).devices.size).toBe(0);
    expect(push.listenerCount).toBe(0);
  });

  it('sends nothing for a token refresh after the login expired', async () => {
    const push = new FakePushMessaging();
    const { controller } = await signedIn(push);
    await controller.account.activatePushNotifications();
    await controller._clearExpiredSession();
    // Taken after the expired login has been cleared, so that just the requests caused by the
    // token refresh would be seen.
    const skip = (await apiRequests()).length;
    push.emitTokenRefresh('device-2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await requestsSince(skip)).toEqual([]);
  });

  // A row gives the push fake as a factory, so it is built inside its own test, along with changes
  // to the server's push options. An empty object leaves the options as they are.
  it.each([
    [
      'incomplete options',
      () => new FakePushMessaging(),
      { messaging_sender_id: '' },
      'Der sichere Benachrichtigungsdienst wird gerade noch eingerichtet.',
    ],
    [
      'a refused permission',
      () => new FakePushMessaging('denied'),
      {},
      'Benachrichtigungen wurden auf diesem Gerät nicht erlaubt.',
    ],
    [
      'no device token',
      () => new FakePushMessaging('authorized', ''),
      {},
      'Dieses Gerät konnte noch keine sichere Benachrichtigungskennung abrufen.',
    ],
  ])('fails with %s and registers nothing', async (_name, makePush, options, text) => {
    const { controller } = await signedIn(makePush());
    const state = accountStateOf(community);
    // The options are replaced by a merged copy. In the first row this empties
    // `messaging_sender_id`, so the activation has to stop before registering a device.
    state.pushConfig = { ...state.pushConfig, ...options };
    controller._write({ statusMessage: 'vorher' });
    await expect(controller.account.activatePushNotifications()).rejects.toThrow(text);
    expect(state.devices.size).toBe(0);
    // A failed activation must leave no listener behind. Its reason reaches the caller through the
    // rejection, which is why the status text stays at 'vorher'.
    expect(controller.tokenRefreshSubscription).toBeNull();
    expect(controller.statusMessage).toBe('vorher');
  });

  it('fails at once while signed out', async () => {
    const { controller } = setup();
    // The operations are wrapped in functions so that each starts in its own turn of the loop.
    // Calling them all up front would leave rejected promises without a handler for a while.
    for (const operation of [
      () => controller.account.activatePushNotifications(),
      () => controller.account.loadNotificationSettings(),
      () => controller.account.saveNotificationSetting(true, 'chat_open', 'corner:ruhepol'),
    ]) {
      await expect(operation()).rejects.toThrow(
        'Bitte melde dich zuerst mit deinem Norvika-Konto an.',
      );
    }
    expect(await apiRequests()).toEqual([]);
  });

  it('hands the settings over unchanged and saves a switch', async () => {
    const { controller } = await signedIn();
    // Saved first and loaded afterwards, so the `false` below has made the full trip through the
    // server. The account channel stays enabled, which shows that a switch affects just its own
    // scope and event.
    await controller.account.saveNotificationSetting(false, 'chat_open', 'corner:ruhepol');
    const settings = await controller.account.loadNotificationSettings();
    // The answer is passed on with the server's field names and is not converted.
    // `device_registered` is false because no activation ran in this test.
    expect(settings).toEqual({
      push_service_ready: true,
      android_client_setup_ready: true,
      device_registered: false,
      channels: [
        {
          scope_key: 'account',
          event_type: 'friend_request',
          event_label: 'Freundefinder',
          corner_title: '',
          enabled: true,
        },
        {
          scope_key: 'corner:ruhepol',
          event_type: 'chat_open',
          event_label: 'Chat',
          corner_title: 'Ruhepol',
          enabled: false,
        },
      ],
    });
  });
});
