import { NodeBlob, NodeFormData, nodeFetch } from '@/testing/nodeFetch';

import { Community } from './Community';
import { accountStateOf } from './routes/accountRoutes';
import { SETUP_MEMBERS, setupMemberSeeds } from './setupSeeds';
import { CONFIRM_PATH, STATE_HEADER, startStandin, type RunningStandin } from './StandinServer';

/**
 * The address has capitals, while the tests resend to and expect the lower-case form, so the
 * server has to fold case. The password has a space at each end and login sends it unchanged, so
 * registering and signing in must treat those spaces alike.
 */
const REGISTRATION = {
  email: 'Mira.Neu@Norvika.Example',
  username: 'mira.neu',
  password: ' Sicheres Passwort 1 ',
  display_name: 'Mira',
  first_name: 'Mira',
  last_name: 'Neu',
  birth_date: '2001-03-05',
  privacy_notice_acknowledged: true,
  community_rules_accepted: true,
  source: 'android',
};

let standin: RunningStandin;
/**
 * Links the outer server announced, oldest first. Emptied before each test, so index 0 is the
 * first mail of the current one.
 */
let links: string[];

beforeEach(async () => {
  links = [];
  // Port 0 lets the system pick a free port; `standin.url` carries the real one. Test control
  // stays off, and the confirmation path answers all the same.
  standin = await startStandin({
    port: 0,
    createCommunity: () => {
      const community = new Community();
      // Set inside the factory, so the community already demands confirmation when the server
      // starts to listen and no registration can come before the flag.
      accountStateOf(community).emailConfirmationRequired = true;
      return community;
    },
    onConfirmationLink: (link) => links.push(link),
  });
});

afterEach(async () => {
  // Closing also cuts the open connections, so a kept-alive socket cannot hold up the hook.
  await standin.close();
});

/**
 * Parses the answer as JSON whatever its status, so error bodies can be compared like successful
 * ones.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const response = await nodeFetch(`${standin.url}/wp-json/qrv/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Reads text, because the confirmation path answers with an HTML page both for success and for a
 * refused link.
 */
async function open(link: string): Promise<{ status: number; text: string }> {
  const response = await nodeFetch(link, { method: 'GET' });
  return { status: response.status, text: await response.text() };
}

/**
 * Hands back the status instead of throwing, so the same call serves before confirmation (403) and
 * after it (200).
 */
const login = () => post('auth/login', { identifier: 'mira.neu', password: REGISTRATION.password });

describe('e-mail confirmation links', () => {
  it('let a new member sign in only after the one-time link was opened', async () => {
    const registered = await post('auth/register', REGISTRATION);
    expect(registered.body).toMatchObject({ email_confirmation_required: true });
    expect(registered.body).not.toHaveProperty('auth_token');
    expect(links).toHaveLength(1);
    const link = links[0] ?? '';
    // The token is 32 letters, digits, "_" or "-". URL encoding leaves these characters as they
    // are, so the pattern sees the token itself.
    expect(link).toMatch(new RegExp(`^${standin.url}${CONFIRM_PATH}\\?token=[\\w-]{32}$`));
    // Nothing of the account itself reaches the printed line.
    expect(link).not.toMatch(/mira|Passwort/i);

    // Compares the whole answer: the status has to appear both as the HTTP status and as
    // `data.status` in the body.
    expect(await login()).toEqual({
      status: 403,
      body: {
        code: 'qrv_email_not_confirmed',
        message:
          'Bitte bestätige zuerst den Link aus deiner E-Mail. Danach kannst du dich anmelden.',
        data: { status: 403 },
      },
    });
    // A wrong password still gets the usual answer, so the check reveals no pending address.
    const wrong = await post('auth/login', { identifier: 'mira.neu', password: 'falsch' });
    expect(wrong.body).toMatchObject({ code: 'qrv_invalid_credentials' });

    await post('auth/resend-confirmation', { email: 'mira.neu@norvika.example' });
    // Resending repeats the same token instead of making a new one, so the link from the first
    // mail stays valid.
    expect(links).toEqual([link, link]);

    const confirmed = await open(link);
    expect(confirmed.status).toBe(200);
    expect(confirmed.text).toContain(
      'E-Mail-Adresse bestätigt. Du kannst dich jetzt in der App anmelden.',
    );
    const signedIn = await login();
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toMatchObject({
      username: 'mira.neu',
      email: 'mira.neu@norvika.example',
    });

    // The first opening used the token up, so the same address now gets the 404 page that an
    // unknown token gets.
    const again = await open(link);
    expect(again.status).toBe(404);
    expect(again.text).toContain(
      'Dieser Bestätigungslink ist ungültig oder wurde schon verwendet.',
    );
  });

  // Both cases end alike in the confirmation handler: no member belongs to the token, so the page
  // comes with 404.
  it.each([
    ['no token', `${CONFIRM_PATH}`],
    ['an unknown token', `${CONFIRM_PATH}?token=unbekannt`],
  ])('answer a link with %s with the German error page', async (_name, path) => {
    const answer = await open(`${standin.url}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('Dieser Bestätigungslink ist ungültig');
  });
});

describe('uploads', () => {
  it('hand a multipart form to its route instead of refusing it as JSON', async () => {
    // Without test control no session can be issued directly, so the token has to come from
    // registering, opening the link and signing in.
    await post('auth/register', REGISTRATION);
    const link = links[0];
    if (!link) throw new Error('no confirmation link');
    await open(link);
    const { body } = await login();
    const token = (body as { auth_token: string }).auth_token;
    // `field` is the name of the form part, which the route goes by. No content type is set by
    // hand: the form supplies it together with the boundary that separates its parts.
    const upload = (field: string) => {
      const form = new NodeFormData();
      form.append(field, new NodeBlob([new Uint8Array([1, 2, 3])]), 'bild.jpg');
      return nodeFetch(`${standin.url}/wp-json/qrv/v1/profile/avatar`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'X-Norvika-Token': token },
        body: form,
      });
    };
    const response = await upload('avatar');
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty('avatar_url');
    // Without its file part "avatar" the picture is refused in the WordPress shape.
    const wrong = await upload('file');
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toMatchObject({
      code: 'rest_missing_callback_param',
      data: { status: 400 },
    });
  });
});

describe('answers to another web page', () => {
  let controlled: RunningStandin;

  beforeEach(async () => {
    // Test control has to be open: otherwise the `/__standin/` rows would meet a plain 404 and not
    // the answers that carry the log and the sessions.
    controlled = await startStandin({
      port: 0,
      testControl: true,
      createCommunity: () => new Community(),
    });
  });

  afterEach(async () => {
    await controlled.close();
  });

  // The app shares the stand-in's origin; a page of any other origin must not read the request
  // log (tokens, passwords) nor mint sessions.
  it.each([
    ['GET', '/__standin/requests'],
    ['POST', '/__standin/session'],
    ['OPTIONS', '/__standin/requests'],
    ['GET', '/wp-json/qrv/v1/config/mobile'],
    ['POST', '/wp-json/qrv/v1/auth/login'],
    ['OPTIONS', '/wp-json/qrv/v1/auth/login'],
  ])('%s %s grants no other origin access', async (method, path) => {
    // The status is left unchecked, since an error answer must not grant access either. OPTIONS
    // carries the header of a browser's preflight, POST an empty JSON object.
    const response = await nodeFetch(`${controlled.url}${path}`, {
      method,
      headers: {
        Origin: 'https://elsewhere.example',
        ...(method === 'OPTIONS' ? { 'Access-Control-Request-Method': 'POST' } : {}),
        ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      },
      ...(method === 'POST' ? { body: '{}' } : {}),
    });
    await response.arrayBuffer();
    // Headers lists its names in lower case, so this prefix finds every CORS header, and a failure
    // shows the names that were granted.
    const granted = [...response.headers.keys()].filter((name) =>
      name.startsWith('access-control-'),
    );
    expect(granted).toEqual([]);
  });
});

describe('identity documents', () => {
  // Seeded as the auth token of a session below, so these tests need no sign-in.
  const TOKEN = 'auth-paula';
  let control: RunningStandin;

  beforeEach(async () => {
    control = await startStandin({
      port: 0,
      testControl: true,
      // Member 605 has to be the `documentsDue` member: the review test changes that member by
      // e-mail address and reads the result through this session.
      createCommunity: () =>
        new Community({
          members: setupMemberSeeds('Kalmo-Nest-Test-1'),
          sessions: [{ memberId: 605, authToken: TOKEN, refreshToken: 'refresh-paula' }],
        }),
    });
  });

  afterEach(async () => {
    await control.close();
  });

  // Takes pairs of part name and file name. The text field goes first and the files follow in the
  // given order, which is the order the log must show; each file is 4 bytes long.
  async function upload(files: [string, string][]) {
    const form = new NodeFormData();
    form.append('note', 'Hallo');
    for (const [field, name] of files) {
      form.append(
        field,
        new NodeBlob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' }),
        name,
      );
    }
    const response = await nodeFetch(`${control.url}/wp-json/qrv/v1/verification/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'X-Norvika-Token': TOKEN },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  // Gives back the decoded body without the status, so a refused action shows only in the `error`
  // field of the result.
  const controlCall = async (method: string, action: string, body?: unknown) =>
    (await nodeFetch(`${control.url}/__standin/${action}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }).then((response) => response.json())) as Record<string, unknown>;

  it('needs both sides, logs the parts in order and deletes the pictures after 30 days', async () => {
    expect(await upload([['front', 'vorne.jpg']])).toEqual({
      status: 400,
      body: {
        code: 'qrv_document_missing',
        message: 'Bitte lade Vorder- und Rückseite des Dokuments hoch.',
        data: { status: 400 },
      },
    });
    const accepted = await upload([
      ['front', 'vorne.jpg'],
      ['back', 'hinten.jpg'],
    ]);
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({ status: 'submitted', documentsDeleted: false });
    // The answer puts a space between date and time; a "T" in its place gives the ISO form that
    // Date parses.
    const submitted = new Date(String(accepted.body['submittedAt']).replace(' ', 'T'));
    const deleted = new Date(String(accepted.body['deleteAt']).replace(' ', 'T'));
    // 86,400,000 ms make a day. Rounding absorbs a clock change in between: 30 days less one hour
    // is about 29.96, which still gives 30.
    expect(Math.round((deleted.getTime() - submitted.getTime()) / 86_400_000)).toBe(30);

    const { requests } = (await controlCall('GET', 'requests')) as {
      requests: { apiPath: string; parts?: unknown[] }[];
    };
    // The refused upload is logged too, so the accepted one is the last entry for this path.
    const last = requests.filter((entry) => entry.apiPath === 'verification/upload').at(-1);
    expect(last?.parts).toEqual([
      { kind: 'field', name: 'note', value: 'Hallo' },
      { kind: 'file', name: 'front', fileName: 'vorne.jpg', size: 4, contentType: 'image/jpeg' },
      { kind: 'file', name: 'back', fileName: 'hinten.jpg', size: 4, contentType: 'image/jpeg' },
    ]);
  });

  it("merges an operators' review into the member", async () => {
    await controlCall('POST', 'member-state', {
      email: SETUP_MEMBERS.documentsDue.email,
      profile: { verification_valid: true },
      verification: {
        status: 'approved',
        reviewedAt: '2026-04-04 10:30:00',
        documentsDeleted: true,
      },
    });
    const bootstrap = await nodeFetch(`${control.url}/wp-json/qrv/v1/chat/bootstrap`, {
      headers: { Authorization: `Bearer ${TOKEN}`, 'X-Norvika-Token': TOKEN },
    }).then((response) => response.json());
    // `missing_requirements` was not posted: it has to come out empty by itself once the
    // verification counts as valid.
    expect(bootstrap).toMatchObject({
      profile: { verification_valid: true, missing_requirements: [] },
      verification: {
        status: 'approved',
        reviewedAt: '2026-04-04 10:30:00',
        documentsDeleted: true,
      },
    });
  });
});

describe('test states side by side', () => {
  let server: RunningStandin;

  beforeEach(async () => {
    server = await startStandin({
      port: 0,
      testControl: true,
      // Runs once at start and again for every reset, so each state gets a community of its own
      // with the same setup members.
      createCommunity: () => new Community({ members: setupMemberSeeds('Kalmo-Nest-Test-1') }),
    });
  });

  afterEach(async () => {
    await server.close();
  });

  // Binds calls to one test state. A name travels in the state header; undefined sends no header
  // and so reaches the shared default state.
  const as = (state: string | undefined) => ({
    control: async (method: string, action: string, body?: unknown) => {
      const response = await nodeFetch(`${server.url}/__standin/${action}`, {
        method,
        headers: {
          ...(state === undefined ? {} : { [STATE_HEADER]: state }),
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    api: async (path: string) => {
      const response = await nodeFetch(`${server.url}/wp-json/qrv/v1/${path}`, {
        headers: state === undefined ? {} : { [STATE_HEADER]: state },
      });
      return { status: response.status, body: (await response.json()) as unknown };
    },
  });

  // Control calls are answered before anything is recorded, so reading the log adds no entry to
  // it.
  const loggedPaths = async (state: string | undefined) => {
    const { body } = await as(state).control('GET', 'requests');
    return (body['requests'] as { apiPath: string | null; headers: object }[]).map(
      (entry) => entry.apiPath,
    );
  };

  it('keep each test its own community, scripts and request log', async () => {
    // A named state exists only once it was reset; before that the server refuses its calls.
    await as('a').control('POST', 'reset');
    await as('b').control('POST', 'reset');
    await as('a').control('POST', 'seed', { members: [] });
    await as('b').control('POST', 'script', {
      method: 'GET',
      path: 'config/mobile',
      responses: [{ status: 503, body: { code: 'busy', message: 'x', data: { status: 503 } } }],
    });
    const email = SETUP_MEMBERS.documentsDue.email;

    // One address, three outcomes: "a" was seeded without members and finds nobody (400), while
    // "b" and the default state still have the setup members (200).
    expect((await as('a').control('POST', 'session', { email })).status).toBe(400);
    expect((await as('b').control('POST', 'session', { email })).status).toBe(200);
    expect((await as(undefined).control('POST', 'session', { email })).status).toBe(200);
    expect((await as('a').api('config/mobile')).status).toBe(200);
    expect((await as(undefined).api('config/mobile')).status).toBe(200);
    expect((await as('b').api('config/mobile')).status).toBe(503);
    // Sent without a token. The request is logged before its route runs, so it appears in the log
    // whatever the answer is.
    await as('b').api('chat/bootstrap');

    expect(await loggedPaths('a')).toEqual(['config/mobile']);
    expect(await loggedPaths('b')).toEqual(['config/mobile', 'chat/bootstrap']);
    expect(await loggedPaths(undefined)).toEqual(['config/mobile']);
    // The state's name is the harness's; the app's requests are logged as the app sent them.
    const { body } = await as('b').control('GET', 'requests');
    const logged = body['requests'] as { headers: Record<string, unknown> }[];
    // Node gives header names in lower case, as STATE_HEADER is written, so this lookup would find
    // the header if it had been logged.
    expect(logged.every((entry) => !(STATE_HEADER in entry.headers))).toBe(true);
  });

  it('answer a released state with an error and let a reset start it afresh', async () => {
    await as('a').control('POST', 'reset');
    await as('a').control('POST', 'seed', { members: [] });
    await as('a').control('POST', 'release');

    // An API call gets the WordPress error shape with 410, while a control call for the same state
    // gets 400 and a plain `error` text.
    expect(await as('a').api('config/mobile')).toEqual({
      status: 410,
      body: {
        code: 'standin_state_gone',
        message: 'Dieser Testzustand ist beendet.',
        data: { status: 410 },
      },
    });
    expect(await as('a').control('GET', 'requests')).toEqual({
      status: 400,
      body: { error: 'This test state was released or never reset.' },
    });
    // A name that was never reset is treated like a released one, as neither has a state stored.
    expect(await as('never-reset').control('GET', 'requests')).toMatchObject({ status: 400 });

    await as('a').control('POST', 'reset');
    const email = SETUP_MEMBERS.documentsDue.email;
    // The reset built a new community, so the member that the empty seed had removed is back and
    // can get a session.
    expect((await as('a').control('POST', 'session', { email })).status).toBe(200);
    expect(await loggedPaths('a')).toEqual([]);
  });
});
