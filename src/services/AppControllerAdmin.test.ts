/*
 * Checks the moderation and inbox methods of the admin controller over HTTP, with one server for
 * the whole run and a small in-memory chat behind its moderation route. Before a test both the
 * server and that chat are reset. A test builds its controller, awaits the call and then looks at
 * the result, the last logged request or the chat's state. Failures that are not API errors are
 * produced by mocking a client method instead.
 */
import { createFakePlatform, createHttpClientOver } from '@/platform/createFakePlatform';
import { readyBootstrap } from '@/testing/controllerFixtures';
import { nodeFetch, nodeHttpClasses } from '@/testing/nodeFetch';
import { standinControl } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '@standin/Community';
import type { JsonValue } from '@standin/json';
import { defaultRoutes } from '@standin/routes/defaultRoutes';
import { moderationRoutes, type ModeratedMessages } from '@standin/routes/moderationRoutes';
import { startStandin, type RunningStandin } from '@standin/StandinServer';
import { AppController } from './AppController';
import { AdminTexts } from './AppControllerAdmin';

const SEED: CommunitySeed = {
  members: [
    { id: 1, email: 'ada@example.test', username: 'ada', password: 'a-1', displayName: 'Ada' },
    {
      id: 3,
      email: 'mo@example.test',
      username: 'mo',
      password: 'm-1',
      displayName: 'Mo',
      profile: { is_admin: true, is_complete: true, verification_valid: true },
    },
  ],
  sessions: [
    { memberId: 1, authToken: 'at-ada', refreshToken: 'rt-ada' },
    { memberId: 3, authToken: 'at-mo', refreshToken: 'rt-mo' },
  ],
};

interface Logged {
  readonly apiPath: string | null;
  readonly headers: Record<string, string | undefined>;
  readonly body: JsonValue;
}

// The moderation route's view of a chat: one message 7 in "ankommen".
const hidden = new Map<number, string>();
/**
 * Turns false once remove has run; from then on hide, unhide and remove all report that nothing
 * was found.
 */
let present = true;
const messages: ModeratedMessages = {
  hide: (slug, id, until) => {
    if (slug !== 'ankommen' || id !== 7 || !present) return false;
    hidden.set(id, until);
    return true;
  },
  // The chain ends in Map.delete, so showing a message that is not hidden gives false as well.
  unhide: (slug, id) => slug === 'ankommen' && id === 7 && present && hidden.delete(id),
  remove: (slug, id) => {
    const found = slug === 'ankommen' && id === 7 && present;
    present = false;
    return found;
  },
};

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({
    port: 0,
    testControl: true,
    createCommunity: () => new Community(SEED),
    routes: [...defaultRoutes, ...moderationRoutes(() => messages)],
  });
});

afterAll(() => standin.close());

// The map and the flag live in this module, outside the community that the server holds. Without
// the first two lines the deletion test would leave message 7 gone for whatever runs after it.
beforeEach(async () => {
  hidden.clear();
  present = true;
  await control('POST', 'reset');
});

/**
 * Takes a function, because standin is still unassigned when this line runs. The hooks above use
 * control only later, when the module has been evaluated.
 */
const { control } = standinControl(() => standin.url);

/**
 * Gives the latest API request, or undefined if none was logged. Await the controller call first,
 * or an earlier request may be returned.
 */
async function lastRequest(): Promise<Logged | undefined> {
  const { requests } = (await control('GET', 'requests')) as { requests: Logged[] };
  return requests.filter((entry) => entry.apiPath !== null).at(-1);
}

/**
 * A null token leaves the controller signed out. With loaded set, the remote state is fetched too,
 * which the canModerateMessages test needs to tell an admin from a member; the other tests work
 * with the tokens alone. 'at-mo' gives the refresh token 'rt-mo'.
 */
async function controllerFor(token: string | null, { loaded = false } = {}) {
  const platform = createFakePlatform({ http: createHttpClientOver(nodeFetch, nodeHttpClasses) });
  const controller = new AppController(
    readyBootstrap,
    { baseUrl: standin.url, siteHost: '127.0.0.1' },
    platform,
  );
  if (token) controller._write({ authToken: token, refreshToken: token.replace('at-', 'rt-') });
  if (loaded) await controller.refreshRemoteState({ silent: true });
  return controller;
}

/**
 * A hide for 4320 minutes, which is 72 hours, of the one message the chat knows. Tests spread it
 * and change single fields.
 */
const MODERATION = {
  action: 'hide',
  contentType: 'chat_message',
  cornerSlug: 'ankommen',
  messageId: 7,
  minutes: 4320,
  postId: 0,
};

describe('canModerateMessages', () => {
  it('holds for a signed-in admin only', async () => {
    const admin = await controllerFor('at-mo', { loaded: true });
    const member = await controllerFor('at-ada', { loaded: true });
    expect(admin.admin.canModerateMessages).toBe(true);
    expect(member.admin.canModerateMessages).toBe(false);
    // Only the token is emptied here, so this shows that a loaded admin profile is not enough
    // without a login.
    admin._write({ authToken: '' });
    expect(admin.admin.canModerateMessages).toBe(false);
  });
});

describe('moderateMessage', () => {
  it('sends the body in the server order and gives no error', async () => {
    const controller = await controllerFor('at-mo');
    await expect(controller.admin.moderateMessage(MODERATION)).resolves.toBeUndefined();
    const sent = await lastRequest();
    expect(sent?.apiPath).toBe('moderation/messages');
    expect(JSON.stringify(sent?.body)).toBe(
      '{"content_type":"chat_message","action":"hide","minutes":4320,"corner_slug":"ankommen","message_id":7,"post_id":0}',
    );
    // Matched by pattern, as the end time depends on when the test runs.
    expect(hidden.get(7)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The error text is the resolved value, so callers need no catch for these cases. Message id 8
  // fails in the chat's hide, which accepts only 7.
  it.each([
    [
      'a member who is no admin',
      'at-ada',
      MODERATION,
      'Diese Aktion ist nur für das Norvika Team.',
    ],
    [
      'a missing message',
      'at-mo',
      { ...MODERATION, messageId: 8 },
      'Die Nachricht wurde nicht gefunden.',
    ],
    ['no login', null, MODERATION, 'Bitte melde dich zuerst mit deinem Norvika-Konto an.'],
  ])('gives the error text for %s', async (_case, token, request, text) => {
    const controller = await controllerFor(token);
    await expect(controller.admin.moderateMessage(request)).resolves.toBe(text);
  });

  it('gives its own text for a failure that is no API error', async () => {
    const controller = await controllerFor('at-mo');
    jest.spyOn(controller.apiClient, 'moderateMessage').mockRejectedValueOnce(new TypeError('x'));
    await expect(controller.admin.moderateMessage(MODERATION)).resolves.toBe(
      AdminTexts.moderationFailed,
    );
  });

  it('hides for good, shows again and deletes', async () => {
    const controller = await controllerFor('at-mo');
    // Zero minutes means no end: the chat receives an empty until, but the message still counts as
    // hidden. The order of the steps matters, since unhide finds nothing once the message is
    // deleted.
    await controller.admin.moderateMessage({ ...MODERATION, minutes: 0 });
    expect(hidden.get(7)).toBe('');
    await controller.admin.moderateMessage({ ...MODERATION, action: 'unhide' });
    expect(hidden.has(7)).toBe(false);
    await controller.admin.moderateMessage({ ...MODERATION, action: 'delete' });
    expect(present).toBe(false);
  });
});

describe('the inbox', () => {
  // contextRef joins the corner slug and the message id. The keys stand in another order than in
  // the request, so the text comparison below proves that the order does not come from the
  // caller's object.
  const report = {
    category: 'problem',
    contextLabel: 'Chat: Ankommen · Ada',
    contextRef: 'ankommen:7',
    contextType: 'chat_message',
    quoted: 'Ada: Hallo',
    reason: 'laut',
    roomId: 11,
  };
  const contact = {
    body: 'Hallo Team',
    contextLabel: 'Corner: Ankommen',
    contextRef: '1',
    contextType: 'corner',
    roomId: 11,
  };
  const help = { body: 'Hilfe', contextLabel: 'Anmeldung', email: 'g@example.test', name: 'Gast' };

  it('sends reports and contact messages with the keys in order', async () => {
    const controller = await controllerFor('at-ada');
    await expect(controller.admin.reportToAdmins(report)).resolves.toBeUndefined();
    expect(JSON.stringify((await lastRequest())?.body)).toBe(
      '{"context_type":"chat_message","context_ref":"ankommen:7","room_id":11,"context_label":"Chat: Ankommen · Ada","quoted":"Ada: Hallo","reason":"laut","category":"problem"}',
    );
    await expect(controller.admin.contactAdmins(contact)).resolves.toBeUndefined();
    expect(JSON.stringify((await lastRequest())?.body)).toBe(
      '{"body":"Hallo Team","context_type":"corner","context_ref":"1","room_id":11,"context_label":"Corner: Ankommen"}',
    );
  });

  it('asks a visitor for no login and sends no token', async () => {
    const controller = await controllerFor(null);
    await expect(controller.admin.contactTeamForHelp(help)).resolves.toBeUndefined();
    const sent = await lastRequest();
    expect(JSON.stringify(sent?.body)).toBe(
      '{"name":"Gast","email":"g@example.test","body":"Hilfe","context_label":"Anmeldung","website":""}',
    );
    expect(sent?.headers['authorization']).toBeUndefined();
    // The same signed-out controller is refused here, unlike for the help request just before.
    await expect(controller.admin.contactAdmins(contact)).resolves.toBe(
      'Bitte melde dich zuerst mit deinem Norvika-Konto an.',
    );
  });

  it('sends a member’s token with the help request', async () => {
    const controller = await controllerFor('at-ada');
    await controller.admin.contactTeamForHelp({ ...help, name: '', email: '' });
    expect((await lastRequest())?.headers['authorization']).toBe('Bearer at-ada');
  });

  it('gives the server’s text or the fallback when sending fails', async () => {
    const controller = await controllerFor('at-ada');
    await control('POST', 'script', {
      method: 'POST',
      path: 'admin-inbox/report',
      responses: [
        { status: 500, body: { code: 'x', message: 'Postfach voll.', data: { status: 500 } } },
      ],
    });
    // The scripted 500 carries a message, and that text wins; the plain Error below is no server
    // answer, so the fallback is used.
    await expect(controller.admin.reportToAdmins(report)).resolves.toBe('Postfach voll.');
    jest.spyOn(controller.apiClient, 'contactAdmins').mockRejectedValueOnce(new Error('boom'));
    await expect(controller.admin.contactAdmins(contact)).resolves.toBe(AdminTexts.inboxFailed);
  });
});
