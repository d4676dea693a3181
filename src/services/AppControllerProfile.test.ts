/*
 * Drives the profile operations of a real controller over HTTP against a local test server and
 * checks both ends: the requests that arrive and the state that remains. Two tables cover the
 * plain routes, one row per call, with a shared runner that compares path, body, login headers,
 * reload and status text. The other tests cover refusals, late answers, failing reloads, uploads
 * and calls without a login. A test usually loads the member state first, scripts an unusual
 * answer if it needs one, and counts requests from that point on. A scripted answer is used up by
 * one request, so its place relative to the first load matters.
 */
import { createFakePlatform, createHttpClientOver } from '@/platform/createFakePlatform';
import type { FakePlatform } from '@/platform/createFakePlatform';
import { readyBootstrap } from '@/testing/controllerFixtures';
import { nodeFetch, nodeHttpClasses } from '@/testing/nodeFetch';
import { standinForTests } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '@standin/Community';
import type { JsonObject } from '@standin/json';
import type { LoggedRequest } from '@standin/StandinServer';
import { AppController, ControllerTexts } from './AppController';
import { ProfileTexts, type AppControllerProfile } from './AppControllerProfile';
import { NorvikaApiException } from './NorvikaApiException';

// Blanks at both ends belong to the password and must reach the server as typed.
const PARENT_PASSWORD = '  Eltern Pass 7!  ';

/**
 * Three accounts for three situations: an adult with an incomplete profile, a kid in age group 4
 * who needs the parent dashboard, and a verified admin. Sessions are seeded too, so tests can
 * start from a token instead of a login. Each refresh token has the name of its auth token with
 * rt- in place of at-, which controllerFor relies on.
 */
const SEED: CommunitySeed = {
  members: [
    {
      id: 1,
      email: 'ada@example.test',
      username: 'ada',
      password: 'ada-login-1',
      displayName: 'Ada',
      profile: { is_complete: false },
    },
    {
      id: 2,
      email: 'kim@example.test',
      username: 'kim',
      password: 'kim-login-1',
      displayName: 'Kim',
      memberSegment: 'kid',
      profile: {
        is_complete: true,
        legal_name: 'Kim Beispiel',
        kids_age_group_id: 4,
        parent_dashboard_required: true,
        verification_valid: true,
      },
    },
    {
      id: 3,
      email: 'mo@example.test',
      username: 'mo',
      password: 'mo-login-1',
      displayName: 'Mo',
      profile: { is_admin: true, is_complete: true, verification_valid: true },
    },
  ],
  sessions: [
    { memberId: 1, authToken: 'at-ada', refreshToken: 'rt-ada' },
    { memberId: 2, authToken: 'at-kim', refreshToken: 'rt-kim' },
    { memberId: 3, authToken: 'at-mo', refreshToken: 'rt-mo' },
  ],
  kidsAgeGroups: [{ id: 4, label: 'Kids 6 bis 9', room_id: 40 }],
};

/**
 * The auth tokens seeded above; the union makes a mistyped token a compile error rather than a 401
 * at run time.
 */
type Token = 'at-ada' | 'at-kim' | 'at-mo';

type Logged = LoggedRequest;

/**
 * The factory builds the community from the seed. Tests that expect an empty request log, such as
 * those without a login, depend on not seeing requests of earlier tests.
 */
const standin = standinForTests(() => new Community(SEED));
const { script, requests } = standin;

/** The requests after the given count, bootstrap reloads named by their path only. */
async function requestsSince(count: number): Promise<Logged[]> {
  // The log holds the requests in order of arrival, so cutting off the count taken before an
  // operation leaves that operation's own traffic. The count must be taken after the first load
  // and any setup, or their requests would show up as the operation's.
  return (await requests()).slice(count);
}

/**
 * Every reload of the member state shows up as a request to this path, so filtering by it tells
 * whether one happened.
 */
const isBootstrap = (request: Logged) => request.apiPath === 'chat/bootstrap';

/**
 * Builds a controller on a fake platform whose HTTP client still sends real requests through Node.
 * The tokens are written straight into the state, so no login request appears in the log: at-kim
 * brings rt-kim with it. With null the controller stays signed out.
 */
function controllerFor(token: Token | null): { controller: AppController; platform: FakePlatform } {
  const platform = createFakePlatform({ http: createHttpClientOver(nodeFetch, nodeHttpClasses) });
  const controller = new AppController(
    readyBootstrap,
    { baseUrl: standin.url(), siteHost: '127.0.0.1' },
    platform,
  );
  if (token) {
    controller._write({ authToken: token, refreshToken: token.replace('at-', 'rt-') });
  }
  return { controller, platform };
}

/** A controller whose member state was loaded once, as after a start. */
async function loadedController(token: Token) {
  // The load sends a bootstrap request of its own, which is why callers read the request count
  // afterwards.
  const made = controllerFor(token);
  await made.controller.refreshRemoteState({ silent: true });
  return made;
}

/**
 * Both headers must carry the same token. The check for a present token matters: without it, a
 * request lacking the token header but sending the literal text "Bearer undefined" would pass.
 * Which member the token belongs to is not compared.
 */
function hasLoginHeaders(request: Logged | undefined): boolean {
  const token = request?.headers['x-norvika-token'];
  return Boolean(token) && request?.headers['authorization'] === `Bearer ${token}`;
}

/** Walks the controller's data (not its services) and lists every text in it. */
function textsIn(controller: AppController, platform: FakePlatform): string[] {
  // The stored values of the secure storage come first, since a password kept there would not show
  // in the controller's fields.
  const texts: string[] = [...platform.secureStorage.values.values()];
  // Objects already visited are skipped, so references that form a circle end the walk instead of
  // recursing without end.
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // Sets and maps have no enumerable properties for their content, so Object.values would find
    // nothing in them. For a map the values are searched, not the keys.
    const entries =
      value instanceof Set || value instanceof Map ? [...value.values()] : Object.values(value);
    entries.forEach(visit);
  };
  // Only the controller's own enumerable properties are listed here, and the named services are
  // skipped at this level.
  for (const [key, value] of Object.entries(controller)) {
    if (['platform', 'apiClient', 'pushClient', 'account', 'bootstrap'].includes(key)) continue;
    visit(value);
  }
  // Visited by name, so the profile operations' own fields are searched even if the loop above
  // does not list them; a second visit costs nothing thanks to the seen set.
  visit(controller.profile);
  return texts;
}

/**
 * Gives the kid's account its first parent password, which most parental routes need. It sends the
 * password request and a reload, so it has to run before requests are counted. The check at the
 * end makes a failed setup stop here and not as a puzzling failure later.
 */
async function setUpParentPassword(controller: AppController): Promise<void> {
  await controller.profile.setParentPassword({
    parentEmail: 'eltern@example.test',
    password: PARENT_PASSWORD,
  });
  expect(controller.statusMessage).toBe(ProfileTexts.parentPasswordSet);
}

/**
 * One table row: the call to make and everything expected of it afterwards.
 */
interface RouteCase {
  readonly name: string;
  readonly token: Token;
  /**
   * Read by the runner of the parental routes; the runner of the profile routes ignores it.
   */
  readonly parentPasswordFirst?: boolean;
  /**
   * The result is awaited but not checked; return values have tests of their own further down.
   */
  readonly run: (profile: AppControllerProfile) => Promise<unknown>;
  readonly path: string;
  /**
   * The order of the keys counts as well, since the runners compare it separately.
   */
  readonly body: JsonObject;
  /**
   * True expects exactly one bootstrap request after the operation, false expects no further
   * request.
   */
  readonly reloads: boolean;
  readonly status: string;
}

/**
 * Written as status before each profile route runs. An operation that leaves the message alone
 * must end with this text, and one that sets a message must replace it.
 */
const UNCHANGED = 'vorher';

describe('profile, status and admin routes', () => {
  const cases: RouteCase[] = [
    {
      name: 'updateEditableProfile without a contact profile',
      token: 'at-ada',
      // Blanks and line breaks at both ends are trimmed from each text field: '\nHallo\n' arrives
      // as 'Hallo'. As no connectProfile is passed, the body must have no connect_profile key at
      // all.
      run: (profile) =>
        profile.updateEditableProfile({
          displayName: '  Ada L.  ',
          profileTagline: ' Ruhig ',
          location: ' Kiel ',
          aboutMe: '\nHallo\n',
          newsletterEmail: ' ada@example.test ',
          wantsNewsletter: true,
        }),
      path: 'profile/update',
      body: {
        display_name: 'Ada L.',
        profile_tagline: 'Ruhig',
        location: 'Kiel',
        about_me: 'Hallo',
        newsletter_email: 'ada@example.test',
        wants_newsletter: true,
      },
      reloads: true,
      status: ProfileTexts.profileSaved,
    },
    {
      name: 'updateEditableProfile with an empty contact profile',
      token: 'at-ada',
      // An empty object is not the same as a missing one: connect_profile is sent as {}. Leaving
      // out the key whenever the object is empty would make this row equal to the previous case
      // and fail here. Empty texts are sent as empty strings too.
      run: (profile) =>
        profile.updateEditableProfile({
          displayName: 'Ada',
          profileTagline: '',
          location: '',
          aboutMe: '',
          newsletterEmail: '',
          wantsNewsletter: false,
          connectProfile: {},
        }),
      path: 'profile/update',
      body: {
        display_name: 'Ada',
        profile_tagline: '',
        location: '',
        about_me: '',
        newsletter_email: '',
        wants_newsletter: false,
        connect_profile: {},
      },
      reloads: true,
      status: ProfileTexts.profileSaved,
    },
    {
      name: 'completeRequiredProfile of an adult',
      token: 'at-ada',
      // Months count from 0 in the Date constructor, so (1990, 2, 7) is 7 March and must go out as
      // 1990-03-07. This adult is not verified yet, hence the status that points to the documents.
      run: (profile) =>
        profile.completeRequiredProfile({
          birthDate: new Date(1990, 2, 7),
          displayName: ' Ada ',
          legalName: ' Ada Lovelace ',
          username: ' ada_l ',
        }),
      path: 'profile/complete',
      body: {
        display_name: 'Ada',
        username: 'ada_l',
        birth_date: '1990-03-07',
        legal_name: 'Ada Lovelace',
      },
      reloads: true,
      status: ProfileTexts.completedDocumentsNext,
    },
    {
      name: 'saveVerificationIdentity',
      token: 'at-ada',
      // The name is trimmed and no reload follows, so the new state has to come from this request
      // alone.
      run: (profile) => profile.saveVerificationIdentity('  Ada Lovelace '),
      path: 'profile/verification-identity',
      body: { legal_name: 'Ada Lovelace' },
      reloads: false,
      status: ProfileTexts.identitySaved,
    },
    {
      name: 'saveOverloadSettings',
      token: 'at-ada',
      // The two contact texts are trimmed, the flag passes through as it is, and no reload
      // follows.
      run: (profile) =>
        profile.saveOverloadSettings({
          contactEmail: ' freundin@example.test ',
          contactName: ' Bea ',
          notifyContact: true,
        }),
      path: 'profile/overload-settings',
      body: { contact_name: 'Bea', contact_email: 'freundin@example.test', notify_contact: true },
      reloads: false,
      status: ProfileTexts.overloadSettingsSaved,
    },
    {
      name: 'setOverloadStatus on',
      token: 'at-ada',
      run: (profile) => profile.setOverloadStatus(true),
      path: 'profile/overload-status',
      body: { active: true },
      reloads: false,
      status: ProfileTexts.overloadOn,
    },
    {
      name: 'setOverloadStatus off',
      token: 'at-ada',
      run: (profile) => profile.setOverloadStatus(false),
      path: 'profile/overload-status',
      body: { active: false },
      reloads: false,
      status: ProfileTexts.overloadOff,
    },
    {
      name: 'setQuietStatus, which leaves the status message',
      token: 'at-ada',
      // The quiet switch differs from the overload switch above in that it sets no status text, so
      // the text written beforehand has to survive.
      run: (profile) => profile.setQuietStatus(true),
      path: 'profile/quiet-status',
      body: { active: true },
      reloads: false,
      status: UNCHANGED,
    },
    ...(
      [
        ['adult', ProfileTexts.testModeAdult],
        ['squad', ProfileTexts.testModeSquad],
        ['hyper', ProfileTexts.testModeHyper],
        ['off', ProfileTexts.testModeOff],
      ] as const
    ).map(([mode, status]): RouteCase => ({
      name: `setAdminTestMode ${mode}`,
      token: 'at-mo',
      // Each pair of mode and text becomes a row of its own. The mode is sent unchanged, and the
      // member state is reloaded afterwards.
      run: (profile) => profile.setAdminTestMode({ mode }),
      path: 'admin/test-mode',
      body: { mode },
      reloads: true,
      status,
    })),
    {
      name: 'setAdminKidsTestAgeGroup for an age world',
      token: 'at-mo',
      // The request carries just the id. The label in the status is the one seeded for age group
      // 4, looked up in the reloaded state; a later test shows what happens when that group is
      // missing.
      run: (profile) => profile.setAdminKidsTestAgeGroup({ ageGroupId: 4 }),
      path: 'admin/kids-test-age-group',
      body: { age_group_id: 4 },
      reloads: true,
      status: 'Kids-Testmodus ist für Kids 6 bis 9 aktiv.',
    },
    {
      name: 'setAdminKidsTestAgeGroup with 0',
      token: 'at-mo',
      // The id 0 switches the test mode off, so the status is a fixed text without a label.
      run: (profile) => profile.setAdminKidsTestAgeGroup({ ageGroupId: 0 }),
      path: 'admin/kids-test-age-group',
      body: { age_group_id: 0 },
      reloads: true,
      status: ProfileTexts.kidsTestOff,
    },
  ];

  // The shared runner for the rows above. The order is fixed: load, write the marker status,
  // count, run, then look at the log.
  it.each(cases)('$name', async (row) => {
    const { controller } = await loadedController(row.token);
    controller._write({ statusMessage: UNCHANGED });
    const before = (await requests()).length;

    await row.run(controller.profile);

    const sent = await requestsSince(before);
    const [request, ...after] = sent;
    expect(request?.method).toBe('POST');
    expect(request?.apiPath).toBe(row.path);
    // toEqual ignores the order of object keys, so the key lists are compared first to pin the
    // order in which the fields are sent.
    expect(Object.keys(request?.body as JsonObject)).toEqual(Object.keys(row.body));
    expect(request?.body).toEqual(row.body);
    expect(hasLoginHeaders(request)).toBe(true);
    // The complete list of later requests is compared, so a second reload or any extra request
    // fails as much as a missing one.
    expect(after.map((entry) => entry.apiPath)).toEqual(row.reloads ? ['chat/bootstrap'] : []);
    expect(controller.statusMessage).toBe(row.status);
    // The busy flag has to be released once the operation has finished.
    expect(controller.isBusy).toBe(false);
  });
});

describe('parental routes', () => {
  const password = PARENT_PASSWORD;
  const cases: RouteCase[] = [
    {
      name: 'setParentPassword',
      token: 'at-kim',
      // For a first password the body still has all three keys, with current_password empty. The
      // seeded kid has no parent password, so this row needs no setup.
      run: (profile) => profile.setParentPassword({ parentEmail: 'eltern@example.test', password }),
      path: 'profile/parent-password',
      body: { password, current_password: '', parent_email: 'eltern@example.test' },
      reloads: true,
      status: ProfileTexts.parentPasswordSet,
    },
    {
      name: 'changeParentPassword',
      token: 'at-kim',
      parentPasswordFirst: true,
      // Uses the same route as the first password, told apart by a filled current_password; this
      // time the parent's address goes out empty.
      run: (profile) =>
        profile.changeParentPassword({ currentPassword: password, password: 'Neues Passwort 8' }),
      path: 'profile/parent-password',
      body: { password: 'Neues Passwort 8', current_password: password, parent_email: '' },
      reloads: true,
      status: ProfileTexts.parentPasswordChanged,
    },
    {
      name: 'unlockParentSettings',
      token: 'at-kim',
      parentPasswordFirst: true,
      // Unlocking checks the password without a reload: the status is the visible result here, and
      // the unlocked flag is covered in later tests.
      run: (profile) => profile.unlockParentSettings(password),
      path: 'profile/parent-password/verify',
      body: { password },
      reloads: false,
      status: ProfileTexts.parentAreaOpen,
    },
    {
      name: 'setParentContactEmail',
      token: 'at-kim',
      parentPasswordFirst: true,
      // The new address is stored under the current parent password, so both travel in one body,
      // and the state is reloaded.
      run: (profile) => profile.setParentContactEmail({ email: 'mama@example.test', password }),
      path: 'profile/parent-contact-email',
      body: { password, email: 'mama@example.test' },
      reloads: true,
      status: ProfileTexts.parentEmailSent,
    },
    ...(
      [
        ['approveParentSocialAccess', 'profile/parent-social-access', ProfileTexts.socialApproved],
        [
          'revokeParentSocialAccess',
          'profile/parent-social-access/revoke',
          ProfileTexts.socialRevoked,
        ],
        ['approveParentFriendAccess', 'profile/parent-friend-access', ProfileTexts.friendApproved],
        [
          'revokeParentFriendAccess',
          'profile/parent-friend-access/revoke',
          ProfileTexts.friendRevoked,
        ],
        ['approveParentForumAccess', 'profile/parent-forum-access', ProfileTexts.forumApproved],
        [
          'revokeParentForumAccess',
          'profile/parent-forum-access/revoke',
          ProfileTexts.forumRevoked,
        ],
      ] as const
    ).map(([operation, path, status]): RouteCase => ({
      name: operation,
      token: 'at-kim',
      parentPasswordFirst: true,
      // Detached on purpose: the password sheet receives the operation itself.
      run: (profile) => {
        // Taken off the object before the call, the operation gets no receiver, so this is
        // undefined inside an ordinary method. The six operations therefore have to be tied to
        // their instance; turning them into plain prototype methods that use this would break
        // these rows.
        const detached = profile[operation];
        return detached({ password });
      },
      path,
      body: { password },
      reloads: true,
      status,
    })),
    {
      name: 'updateParentU13FriendProfileFields',
      token: 'at-kim',
      parentPasswordFirst: true,
      // The keys are sent in the order given, without sorting or translation.
      run: (profile) =>
        profile.updateParentU13FriendProfileFields({
          fieldKeys: ['headline', 'favorite_activity'],
          password,
        }),
      path: 'profile/u13-friend-profile-fields',
      body: { password, field_keys: ['headline', 'favorite_activity'] },
      reloads: true,
      status: ProfileTexts.u13FieldsSaved,
    },
  ];

  // Like the first runner, but with the password setup before the count, since the setup sends two
  // requests itself. At the end it also searches all reachable texts for the password. The trimmed
  // form is searched, because it would be found in a trimmed as well as an untrimmed copy.
  it.each(cases)('$name', async (row) => {
    const { controller, platform } = await loadedController(row.token);
    if (row.parentPasswordFirst) await setUpParentPassword(controller);
    const before = (await requests()).length;

    await row.run(controller.profile);

    const [request, ...after] = await requestsSince(before);
    expect(request?.method).toBe('POST');
    expect(request?.apiPath).toBe(row.path);
    expect(Object.keys(request?.body as JsonObject)).toEqual(Object.keys(row.body));
    expect(request?.body).toEqual(row.body);
    expect(hasLoginHeaders(request)).toBe(true);
    expect(after.map((entry) => entry.apiPath)).toEqual(row.reloads ? ['chat/bootstrap'] : []);
    expect(controller.statusMessage).toBe(row.status);
    // The password went out as typed and stayed nowhere.
    for (const text of textsIn(controller, platform)) expect(text).not.toContain(password.trim());
  });

  // The route rows look at requests; this test looks at the state that the reloads bring back, one
  // operation after the other on the same controller.
  it('reflects the server state after the silent reload', async () => {
    const { controller } = await loadedController('at-kim');
    await setUpParentPassword(controller);
    expect(controller.profileAccess.parentPasswordConfigured).toBe(true);
    // The state holds the masked form of the address, not the one that was typed.
    expect(controller.profileAccess.parentContactEmailMasked).toBe('e***@example.test');

    await controller.profile.approveParentSocialAccess({ password: PARENT_PASSWORD });
    expect(controller.profileAccess.kidsSocialFeaturesAllowed).toBe(true);
    await controller.profile.updateParentU13FriendProfileFields({
      fieldKeys: ['interests', 'headline', 'about_me', 'nickname'],
      password: PARENT_PASSWORD,
    });
    // The server keeps the six fields and any other key as sent, in order.
    expect(controller.profileAccess.u13FriendProfileFields).toEqual([
      'interests',
      'headline',
      'about_me',
      'nickname',
    ]);
  });

  // A parent without access to the account can use this route: no login headers are sent and no
  // reload follows. The answer here leads to the fallback text.
  it('requests a parent password reset without a login', async () => {
    const { controller } = controllerFor(null);
    await controller.profile.requestParentPasswordReset('eltern@example.test');
    const [request, ...rest] = await requests();
    expect(request).toMatchObject({
      method: 'POST',
      apiPath: 'auth/request-parent-password-reset',
      body: { email: 'eltern@example.test' },
    });
    expect(request?.headers['authorization']).toBeUndefined();
    expect(request?.headers['x-norvika-token']).toBeUndefined();
    expect(rest).toEqual([]);
    expect(controller.statusMessage).toBe(ProfileTexts.parentResetFallback);
  });

  // A message is shown trimmed. Blank text and a number both count as no message and lead to the
  // fallback, so the status line does not end up empty or showing 7.
  it.each([
    [{ message: '   ' }, ProfileTexts.parentResetFallback],
    [{ message: 7 }, ProfileTexts.parentResetFallback],
    [{ message: '  Wir haben dir einen Link geschickt.  ' }, 'Wir haben dir einen Link geschickt.'],
  ])('shows the reset answer %j as %j', async (answer, status) => {
    await script('POST', 'auth/request-parent-password-reset', { status: 200, body: answer });
    const { controller } = await loadedController('at-kim');
    await controller.profile.requestParentPasswordReset('eltern@example.test');
    expect(controller.statusMessage).toBe(status);
  });

  // Covers two refusals, one while unlocking and one while approving, and then the correct
  // password on the same controller.
  it('keeps the parent area shut and the state unchanged on a wrong password', async () => {
    const { controller } = await loadedController('at-kim');
    await setUpParentPassword(controller);
    const access = controller.profileAccess;
    const before = (await requests()).length;

    // The same password without the blanks at its ends. It has to be refused, which would not
    // happen if either side trimmed it.
    await controller.profile.unlockParentSettings('Eltern Pass 7!');
    expect(controller.parentSettingsUnlocked).toBe(false);
    expect(controller.statusMessage).toBe('Das Elternpasswort stimmt nicht.');

    await controller.profile.approveParentForumAccess({ password: 'falsch' });
    expect(controller.statusMessage).toBe('Das Elternpasswort stimmt nicht.');
    // toBe compares identity: a refused operation must not even replace the access object with an
    // equal copy.
    expect(controller.profileAccess).toBe(access);
    // No reload after a refused approval.
    expect((await requestsSince(before)).filter(isBootstrap)).toEqual([]);

    // The earlier refusals leave nothing behind that would keep the right password from opening
    // the area.
    await controller.profile.unlockParentSettings(PARENT_PASSWORD);
    expect(controller.parentSettingsUnlocked).toBe(true);
  });

  // The client does no check of its own here: the empty text appears in the request body, and the
  // area stays shut because of the server's answer.
  it('sends an empty parent password too and lets the server refuse it', async () => {
    const { controller } = await loadedController('at-kim');
    await setUpParentPassword(controller);
    const before = (await requests()).length;
    await controller.profile.unlockParentSettings('');
    const [request] = await requestsSince(before);
    expect(request?.body).toEqual({ password: '' });
    expect(controller.parentSettingsUnlocked).toBe(false);
  });

  // A password change reloads the member state, and that reload must not reset the unlocked flag,
  // or the parent would be shut out in the middle of the settings.
  it('keeps an open parent area open when the password changes', async () => {
    const { controller } = await loadedController('at-kim');
    await setUpParentPassword(controller);
    await controller.profile.unlockParentSettings(PARENT_PASSWORD);
    await controller.profile.changeParentPassword({
      currentPassword: PARENT_PASSWORD,
      password: 'Ganz neu 12345',
    });
    expect(controller.statusMessage).toBe(ProfileTexts.parentPasswordChanged);
    expect(controller.parentSettingsUnlocked).toBe(true);
  });

  it('drops an unlock answer that arrives after the login ended', async () => {
    const { controller } = await loadedController('at-kim');
    await setUpParentPassword(controller);
    // The delay opens a gap: the answer comes after about 150 ms, while the login is ended after
    // about 50 ms. It is scripted after the setup, whose requests use another path.
    await script('POST', 'profile/parent-password/verify', { delayMs: 150 });

    const unlocking = controller.profile.unlockParentSettings(PARENT_PASSWORD);
    // Waits long enough for the request to be under way. Ending the login at once could stop the
    // operation before it sends anything, which would be a different case.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await controller._clearExpiredSession();
    await unlocking;

    // The late answer confirms the password, yet belongs to a login that is gone. It must neither
    // open the area nor replace the expiry text.
    expect(controller.parentSettingsUnlocked).toBe(false);
    expect(controller.statusMessage).toBe(ControllerTexts.expired);
  });

  // A missing flag counts as confirmed, since the request itself succeeded. A flag that is present
  // has to be true: false under either name keeps the area shut, and so does a text such as
  // 'nein', which a plain truthiness check would let through.
  it.each([
    [{}, true],
    [{ verified: true }, true],
    [{ verified: false }, false],
    [{ valid: false }, false],
    [{ verified: 'nein' }, false],
  ])('takes the unlock answer %j as opened: %s', async (body, opens) => {
    const { controller } = await loadedController('at-kim');
    await setUpParentPassword(controller);
    await script('POST', 'profile/parent-password/verify', { status: 200, body });
    await controller.profile.unlockParentSettings(PARENT_PASSWORD);
    expect(controller.parentSettingsUnlocked).toBe(opens);
    expect(controller.statusMessage).toBe(
      opens ? ProfileTexts.parentAreaOpen : ProfileTexts.parentPasswordNotConfirmed,
    );
  });

  it('takes an empty approval answer as the default status until the reload', async () => {
    const { controller } = await loadedController('at-kim');
    await script('POST', 'profile/parent-social-access', { status: 200, body: {} });
    // Scripted after the first load, which would otherwise take this answer. With the reload
    // failing, what the state shows comes from the empty approval answer.
    await script('GET', 'chat/bootstrap', {
      status: 500,
      body: { code: 'x', message: 'Später bitte.', data: { status: 500 } },
    });
    await controller.profile.approveParentSocialAccess({ password: PARENT_PASSWORD });
    expect(controller.profileAccess.kidsSocialMode).toBe('not_available');
    // The kid is seeded with parent_dashboard_required true, so false here proves that the empty
    // answer replaced the access state by its defaults.
    expect(controller.profileAccess.parentDashboardRequired).toBe(false);
    // An API error of the reload gives way to the operation's own text.
    expect(controller.statusMessage).toBe(ProfileTexts.socialApproved);
  });
});

describe('profile completion', () => {
  it('builds the member from the answer and keeps it when the reload fails', async () => {
    const { controller } = await loadedController('at-kim');
    // With the reload failing, the values checked below have to come from the answer to the
    // completion request and the data typed in.
    await script('GET', 'chat/bootstrap', { status: 503, body: { message: 'Wartung' } });

    await controller.profile.completeRequiredProfile({
      birthDate: new Date(2018, 0, 5),
      displayName: '  kim maus ',
      legalName: 'Kim Beispiel',
      username: ' Kim_Maus 07! ',
    });

    expect(controller.user).toMatchObject({
      displayName: 'kim maus',
      handle: '@kimmaus07',
      username: 'Kim_Maus 07!',
      avatarLabel: 'KM',
      birthdayLabel: '05.01.2018',
      memberSegment: 'kid',
      kidsAgeGroupId: 4,
    });
    // For this kid the next step is the parent area, so the status points there and not to the
    // documents.
    expect(controller.profileAccess.parentDashboardRequired).toBe(true);
    expect(controller.statusMessage).toBe(ProfileTexts.completedParentNext);
  });

  // The choice of the closing text does not look at whether a parent password exists: with one
  // configured, the same text appears as without.
  it('asks for the parent password even when one is already set', async () => {
    const { controller } = await loadedController('at-kim');
    await setUpParentPassword(controller);
    await controller.profile.completeRequiredProfile({
      birthDate: new Date(2017, 5, 1),
      displayName: 'Kim',
      legalName: 'Kim Beispiel',
      username: 'kim',
    });
    expect(controller.profileAccess.parentPasswordConfigured).toBe(true);
    expect(controller.statusMessage).toBe(ProfileTexts.completedParentNext);
  });

  // The third outcome besides the parent step and the documents step: a member who is already
  // verified has nothing left to do.
  it('reports a verified member as done', async () => {
    const { controller } = await loadedController('at-mo');
    await controller.profile.completeRequiredProfile({
      birthDate: new Date(1980, 0, 1),
      displayName: 'Mo',
      legalName: 'Mo Muster',
      username: 'mo',
    });
    expect(controller.statusMessage).toBe(ProfileTexts.completed);
  });

  it('leaves everything as it was when the server refuses', async () => {
    const { controller } = await loadedController('at-ada');
    // Holds on to the objects themselves, so the identity checks below notice any replacement,
    // even one with equal content.
    const { user, profileAccess } = controller;
    await controller.profile.completeRequiredProfile({
      birthDate: new Date(1990, 0, 1),
      displayName: ' ',
      legalName: 'Ada Lovelace',
      username: 'ada',
    });
    // The blank name is refused, and the refusal's own message is shown instead of a general one.
    expect(controller.statusMessage).toBe(
      'Bitte gib einen Anzeigenamen mit mindestens 2 Zeichen an.',
    );
    expect(controller.user).toBe(user);
    expect(controller.profileAccess).toBe(profileAccess);
  });
});

describe('uploads', () => {
  // Takes a multipart body apart by hand, so the tests see the field names, file names and
  // contents as they were sent.
  function partsOf(request: Logged | undefined) {
    // The boundary may stand in quotes or bare, so one of the two groups is set; it is needed
    // before the body can be split.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(
      String(request?.headers['content-type']),
    );
    const marker = `--${boundary?.[1] ?? boundary?.[2]}`;
    // The first piece is what precedes the first marker and the last one is the closing dashes, so
    // both are cut off. A body with two files splits into four pieces, of which the middle two
    // remain.
    return String(request?.body)
      .split(marker)
      .slice(1, -1)
      .map((part) => {
        // The first blank line ends the part's headers. The rest is joined again because the
        // content may contain blank lines itself, and the final line break is removed because it
        // belongs to the next marker.
        const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
        return {
          name: /\bname="([^"]*)"/.exec(head)?.[1],
          fileName: /\bfilename="([^"]*)"/.exec(head)?.[1],
          value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
        };
      });
  }

  // File contents are short readable texts, so a part's value can be compared as a string.
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('uploads the avatar under "avatar" and reloads', async () => {
    // Scripting before the first load is fine here, as the load asks for a different path and
    // leaves this answer in place.
    await script('POST', 'profile/avatar', {
      status: 200,
      body: { avatar_url: 'https://x/a.jpg' },
    });
    const { controller } = await loadedController('at-ada');
    const before = (await requests()).length;

    await controller.profile.uploadProfileAvatar({
      path: '/data/user/0/cache/ImagePicker/bild-1.jpg',
      bytes: bytes('JPEGDATA'),
    });

    const [request, ...after] = await requestsSince(before);
    expect(request).toMatchObject({ method: 'POST', apiPath: 'profile/avatar' });
    expect(hasLoginHeaders(request)).toBe(true);
    // Uploads must not send the plain JSON accept header.
    expect(request?.headers['accept']).not.toBe('application/json');
    // The file name is the last segment of the path, so the directories of the device do not reach
    // the server.
    expect(partsOf(request)).toEqual([
      { name: 'avatar', fileName: 'bild-1.jpg', value: 'JPEGDATA' },
    ]);
    expect(after.map((entry) => entry.apiPath)).toEqual(['chat/bootstrap']);
    expect(controller.statusMessage).toBe(ProfileTexts.avatarSaved);
  });

  // The boolean result tells a caller whether the data was stored, and each operation is tried
  // with a refusal first and a success second. A refusal resolves to false with the message in the
  // status and does not throw.
  it('tells whether the profile and the picture were stored', async () => {
    const { controller } = await loadedController('at-ada');
    const profile = {
      displayName: 'A',
      profileTagline: '',
      location: '',
      aboutMe: '',
      newsletterEmail: '',
      wantsNewsletter: false,
    };
    // One character is below the minimum of two; the three characters used next are accepted.
    expect(await controller.profile.updateEditableProfile(profile)).toBe(false);
    expect(controller.statusMessage).toBe(
      'Bitte gib einen Anzeigenamen mit mindestens 2 Zeichen an.',
    );
    expect(await controller.profile.updateEditableProfile({ ...profile, displayName: 'Ada' })).toBe(
      true,
    );
    await script('POST', 'profile/avatar', {
      status: 413,
      body: { code: 'rest_too_large', message: 'Die Datei ist zu groß.', data: { status: 413 } },
    });
    const picture = { path: 'bild.jpg', bytes: bytes('JPEGDATA') };
    expect(await controller.profile.uploadProfileAvatar(picture)).toBe(false);
    expect(controller.statusMessage).toBe('Die Datei ist zu groß.');
    // The 413 was used up by the first attempt, so the same picture now gets the server's regular
    // answer.
    expect(await controller.profile.uploadProfileAvatar(picture)).toBe(true);
  });

  it('uploads front then back and keeps the answer when the reload fails', async () => {
    await script('POST', 'verification/upload', {
      status: 200,
      body: {
        status: 'submitted',
        verificationScope: 'kids_parent',
        submittedAt: '2026-01-02 10:00:00',
      },
    });
    const { controller } = await loadedController('at-kim');
    // Placed after the first load so that it hits the reload following the upload. The
    // verification state below can then come from the upload answer alone.
    await script('GET', 'chat/bootstrap', { status: 500, body: { message: 'Später.' } });
    const before = (await requests()).length;

    await controller.profile.submitAgeVerification({
      front: { path: 'file:///tmp/vorne.jpg', bytes: bytes('FRONT') },
      back: { path: 'file:///tmp/hinten.png', bytes: bytes('BACK') },
    });

    // Only the first request is of interest; the failing reload comes after it.
    const [request] = await requestsSince(before);
    expect(request?.apiPath).toBe('verification/upload');
    // Order matters along with the names: front comes before back, and each keeps its own file
    // extension.
    expect(partsOf(request)).toEqual([
      { name: 'front', fileName: 'vorne.jpg', value: 'FRONT' },
      { name: 'back', fileName: 'hinten.png', value: 'BACK' },
    ]);
    // The answer has no hasSubmission field, so the mapping derives it from what it does contain.
    expect(controller.verification).toMatchObject({
      status: 'submitted',
      verificationScope: 'kids_parent',
      hasSubmission: true,
    });
    expect(controller.statusMessage).toBe(ProfileTexts.documentsSubmitted);
  });

  // A refused upload shows the server's text and leaves the very same verification object in
  // place.
  it('reports a refused upload and changes nothing', async () => {
    await script('POST', 'verification/upload', {
      status: 413,
      body: { code: 'rest_too_large', message: 'Die Datei ist zu groß.', data: { status: 413 } },
    });
    const { controller } = await loadedController('at-kim');
    const verification = controller.verification;
    await controller.profile.submitAgeVerification({
      front: { path: 'a.jpg', bytes: bytes('A') },
      back: { path: 'b.jpg', bytes: bytes('B') },
    });
    expect(controller.statusMessage).toBe('Die Datei ist zu groß.');
    expect(controller.verification).toBe(verification);
  });
});

describe('signed out and failures', () => {
  // These operations report a missing login through the status text and resolve normally. The two
  // status switches tested next behave differently, which is why they have a table of their own.
  const busyOperations: [string, (profile: AppControllerProfile) => Promise<unknown>][] = [
    ['uploadProfileAvatar', (p) => p.uploadProfileAvatar({ path: 'a.jpg' })],
    ['saveVerificationIdentity', (p) => p.saveVerificationIdentity('Ada Lovelace')],
    ['setAdminKidsTestAgeGroup', (p) => p.setAdminKidsTestAgeGroup({ ageGroupId: 4 })],
    ['unlockParentSettings', (p) => p.unlockParentSettings(PARENT_PASSWORD)],
    ['approveParentSocialAccess', (p) => p.approveParentSocialAccess({ password: 'x' })],
    [
      'updateParentU13FriendProfileFields',
      (p) => p.updateParentU13FriendProfileFields({ fieldKeys: [], password: 'x' }),
    ],
  ];

  it.each(busyOperations)('%s sends nothing without a login', async (_name, run) => {
    const { controller } = controllerFor(null);
    await run(controller.profile);
    expect(controller.statusMessage).toBe(ControllerTexts.notSignedIn);
    expect(controller.isBusy).toBe(false);
    // An empty log proves that the login check comes before any request is sent.
    expect(await requests()).toEqual([]);
  });

  // The overload and quiet switches reject instead of writing a status, so their caller has to
  // handle the error.
  it.each([
    ['setOverloadStatus', (p: AppControllerProfile) => p.setOverloadStatus(true)],
    ['setQuietStatus', (p: AppControllerProfile) => p.setQuietStatus(true)],
  ])('%s throws without a login', async (_name, run) => {
    const { controller } = controllerFor(null);
    // The operation is called once and its promise is checked twice, so the type and the message
    // belong to the same failure.
    const failure = run(controller.profile);
    await expect(failure).rejects.toBeInstanceOf(NorvikaApiException);
    await expect(failure).rejects.toMatchObject({ message: ControllerTexts.notSignedIn });
    expect(await requests()).toEqual([]);
  });

  it('returns the overload answer and copies all seven fields into the member', async () => {
    const { controller } = await loadedController('at-ada');
    // Stores the contact first, so the contact fields have known values when the switch's answer
    // is copied into the member.
    await controller.profile.saveOverloadSettings({
      contactEmail: 'bea@example.test',
      contactName: 'Bea',
      notifyContact: true,
    });
    // The switch returns the server's answer as it came, including notification_sent, which is not
    // part of the member fields checked below.
    const answer = await controller.profile.setOverloadStatus(true);
    expect(answer['notification_sent']).toBe(true);
    expect(controller.user).toMatchObject({
      overloadActive: true,
      overloadActiveUntil: answer['overload_active_until'],
      overloadContactName: 'Bea',
      overloadContactEmail: 'bea@example.test',
      overloadNotifyContact: true,
      quietActive: false,
    });
    // Without this, an end time that is empty on both sides would satisfy the comparison above.
    expect(controller.user.overloadActiveUntil).not.toBe('');
  });

  // Message and status code reach the caller as the server sent them, and the member object is not
  // replaced.
  it('passes a server error of the status switches on unchanged', async () => {
    await script('POST', 'profile/quiet-status', {
      status: 429,
      body: { code: 'busy', message: 'Zu viele Wechsel.', data: { status: 429 } },
    });
    const { controller } = await loadedController('at-ada');
    const user = controller.user;
    await expect(controller.profile.setQuietStatus(true)).rejects.toMatchObject({
      message: 'Zu viele Wechsel.',
      statusCode: 429,
    });
    expect(controller.user).toBe(user);
  });

  // The answer names age group 9 with a label, but the status text takes its label from the
  // reloaded groups, where just group 4 exists. The label is therefore empty, which leaves two
  // blanks in a row in the text.
  it('names an empty label when the refreshed state lacks the tested age world', async () => {
    await script('POST', 'admin/kids-test-age-group', {
      status: 200,
      body: { is_admin: true, test_kids_age_group_id: 9, test_kids_age_group_label: 'Alt' },
    });
    const { controller } = await loadedController('at-mo');
    await controller.profile.setAdminKidsTestAgeGroup({ ageGroupId: 9 });
    expect(controller.statusMessage).toBe('Kids-Testmodus ist für  aktiv.');
  });

  it('reports a 401 of a profile route as an error without renewing', async () => {
    const { controller } = await loadedController('at-ada');
    // The auth token is swapped for one the server does not know, while the valid refresh token
    // stays. Renewing would be possible, so its absence from the log below is meaningful.
    controller._write({ authToken: 'at-unbekannt' });
    const before = (await requests()).length;
    await controller.profile.saveVerificationIdentity('Ada Lovelace');
    expect(controller.statusMessage).toBe(
      'Die Anmeldung ist ungültig. Bitte melde dich erneut an.',
    );
    // The complete list holds the one failed request: no renewal, no second attempt and no reload.
    expect((await requestsSince(before)).map((entry) => entry.apiPath)).toEqual([
      'profile/verification-identity',
    ]);
    // The login is not ended either; the token stays as it was written.
    expect(controller.authToken).toBe('at-unbekannt');
  });

  it('notifies once more after saving the identity name', async () => {
    const { controller } = await loadedController('at-ada');
    let notifications = 0;
    controller.subscribe(() => {
      notifications += 1;
    });
    await controller.profile.saveVerificationIdentity('Ada Lovelace');
    // An exact count: another state write during the operation, or two of them merged into one,
    // changes it and with it how often subscribers are called.
    expect(notifications).toBe(3);
    expect(controller.profileAccess.legalName).toBe('Ada Lovelace');
  });

  it('does not write a success text over an expiry during the reload', async () => {
    const { controller } = await loadedController('at-ada');
    // Without a refresh token the 401 of the reload cannot be answered by renewing, so the login
    // ends during the reload.
    controller._write({ refreshToken: null });
    await script('GET', 'chat/bootstrap', {
      status: 401,
      body: { code: 'qrv_token_expired', message: 'Abgelaufen.', data: { status: 401 } },
    });
    // The update itself is stored; the login expires in the reload that follows it.
    await controller.profile.updateEditableProfile({
      displayName: 'Ada',
      profileTagline: '',
      location: '',
      aboutMe: '',
      newsletterEmail: '',
      wantsNewsletter: false,
    });
    expect(controller.isAuthenticated).toBe(false);
    // The success text would normally be written after the reload. It has to be held back here, or
    // a signed-out member would read that the profile was saved and not learn why the login is
    // gone.
    expect(controller.statusMessage).toBe(ControllerTexts.expired);
  });
});
