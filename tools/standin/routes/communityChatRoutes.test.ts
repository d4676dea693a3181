import { nodeFetch } from '@/testing/nodeFetch';

import { Community } from '../Community';
import { SAMPLE_KID_EMAIL, SAMPLE_MEMBER_EMAIL, sampleCommunity } from '../sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '../sampleStaff';
import { MISSING_MEDIA_KEY, RUHEPOL_IMAGE_KEY } from '../seeds/chatSeed';
import { SAMPLE_PRETEENS_SLUG } from '../seeds/kidsChatSample';
import { startStandin, type RunningStandin } from '../StandinServer';

let standin: RunningStandin;
/**
 * Read by api at each call, so assigning it changes who the next request comes from.
 */
let token = '';

beforeAll(async () => {
  standin = await startStandin({
    port: 0,
    testControl: true,
    createCommunity: () => new Community(sampleCommunity()),
  });
});
afterAll(() => standin.close());
beforeEach(async () => {
  await control('reset');
  const session = (await control('session', { email: SAMPLE_MEMBER_EMAIL })) as {
    auth_token: string;
  };
  token = session.auth_token;
});

async function control(action: string, body?: unknown): Promise<unknown> {
  // The test controls live outside the REST path and are called without a token.
  const response = await nodeFetch(`${standin.url}/__standin/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

async function api(path: string, post?: unknown): Promise<{ status: number; body: unknown }> {
  // Any post value but undefined makes it a POST, so an empty object would be sent as one.
  const response = await nodeFetch(`${standin.url}/wp-json/qrv/v1/${path}`, {
    method: post === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(post === undefined ? {} : { body: JSON.stringify(post) }),
  });
  return { status: response.status, body: await response.json() };
}

describe('the sample Ruhepol chat', () => {
  it('holds a poll and an image that loads, and one image that does not', async () => {
    const { body } = await api('corner-chats/messages?room_id=2&corner_slug=ruhepol');
    const messages = body as Record<string, unknown>[];
    expect(messages.some((message) => message['poll_question'])).toBe(true);
    // The route hands out a URL for the missing key as well; the 404 shows when that URL is
    // fetched.
    const urls = await Promise.all(
      [RUHEPOL_IMAGE_KEY, MISSING_MEDIA_KEY].map(async (key) => {
        const answer = await api(`community-media/url?storage_key=${encodeURIComponent(key)}`);
        return (answer.body as { url: string }).url;
      }),
    );
    const statuses = await Promise.all(
      urls.map(async (url) => (await nodeFetch(url, { method: 'GET' })).status),
    );
    expect(statuses).toEqual([200, 404]);
  });

  it('lets a test add another member’s message and close the chat', async () => {
    const added = (await control('chat-message', {
      corner_slug: 'ruhepol',
      body: 'Hallo aus dem Test',
    })) as {
      id: number;
    };
    // The list leaves out ids up to after_id, so one below the new id leaves just the new message:
    // id 50 would ask for what comes after 49.
    const { body } = await api(
      `corner-chats/messages?room_id=2&corner_slug=ruhepol&after_id=${added.id - 1}`,
    );
    expect(body).toEqual([
      expect.objectContaining({ id: added.id, body: 'Hallo aus dem Test', display_name: 'Mira' }),
    ]);
    await control('chat-open', { corner_slug: 'ruhepol', open: false });
    // A closed Corner refuses loading too, unlike the children's chats below.
    expect((await api('corner-chats/messages?room_id=2&corner_slug=ruhepol')).status).toBe(403);
    const bootstrap = (await api(`chat/bootstrap?refresh=1`)).body as {
      corners: Record<string, unknown>[];
    };
    expect(bootstrap.corners.find((corner) => corner['slug'] === 'ruhepol')).toMatchObject({
      chat_is_open_now: false,
      image_messages_enabled: true,
      voice_messages_enabled: true,
    });
  });

  it('answers without a login with the WordPress 401', async () => {
    token = '';
    // The login is checked before the Corner, so the answer is the 401 and not one about the chat.
    const answer = await api('corner-chats/messages?room_id=2&corner_slug=ruhepol');
    expect(answer).toEqual({
      status: 401,
      body: {
        code: 'rest_not_logged_in',
        message: 'Du bist nicht angemeldet.',
        data: { status: 401 },
      },
    });
  });
});

describe('moderating the Corner chat', () => {
  const LIST = 'corner-chats/messages?room_id=2&corner_slug=ruhepol';
  // Keeps the order of the answer, so the expectations below check that order as well.
  const ids = async () => ((await api(LIST)).body as { id: number }[]).map((m) => m.id);
  const moderate = (action: string, messageId: number, minutes = 0) =>
    api('moderation/messages', {
      content_type: 'chat_message',
      action,
      minutes,
      corner_slug: 'ruhepol',
      message_id: messageId,
      post_id: 0,
    });
  const signIn = async (email: string) => {
    token = ((await control('session', { email })) as { auth_token: string }).auth_token;
  };

  it('refuses members, hides from members only, shows again and deletes', async () => {
    // Still the sample member from the outer setup, who is no operator.
    expect((await moderate('hide', 4)).status).toBe(403);
    await signIn(SAMPLE_ADMIN_EMAIL);
    expect((await moderate('hide', 4, 60)).status).toBe(200);
    // Operators keep seeing a hidden message, marked as such, while the member's list below skips
    // it.
    const hidden = ((await api(LIST)).body as Record<string, unknown>[]).find((m) => m['id'] === 4);
    expect(hidden).toMatchObject({ moderation_hidden: true });
    expect(hidden?.['moderation_hidden_until']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    await signIn(SAMPLE_MEMBER_EMAIL);
    expect(await ids()).toEqual([1, 2, 3]);
    await signIn(SAMPLE_ADMIN_EMAIL);
    await moderate('unhide', 4);
    await moderate('delete', 3);
    // Ids are not renumbered: after 3 is gone, 4 keeps its number.
    expect(await ids()).toEqual([1, 2, 4]);
    // The second delete finds no message 3 and so answers 404.
    expect((await moderate('delete', 3)).status).toBe(404);
  });

  it('carries each author’s current overload and quiet status and the current reactions', async () => {
    // A new message goes to the end of the list, where at(-1) picks it up.
    await api('corner-chats/messages', {
      room_id: 2,
      corner_slug: 'ruhepol',
      body: 'Hi',
      attachments: [],
    });
    const before = (await api(LIST)).body as Record<string, unknown>[];
    expect(before.at(-1)).toMatchObject({ body: 'Hi', quiet_active: false, reactions: [] });
    // Changed after the list was answered once: the next answer shows the change.
    await api('profile/quiet-status', { active: true });
    // From here on message 1 differs per member, so its text is built for each answer.
    await api('chat/reactions', { message_id: 1, emoji: '❤️' });
    const after = (await api(LIST)).body as Record<string, unknown>[];
    expect(after.at(-1)).toMatchObject({ body: 'Hi', overload_active: false, quiet_active: true });
    expect(after.find((message) => message['id'] === 1)).toMatchObject({
      reactions: [{ emoji: '❤️', count: 1, mine: true }],
      my_reaction: '❤️',
    });
    // An empty emoji takes the reaction back.
    await api('chat/reactions', { message_id: 1, emoji: '' });
    const undone = (await api(LIST)).body as Record<string, unknown>[];
    expect(undone.find((message) => message['id'] === 1)).toMatchObject({ my_reaction: '' });
  });
});

describe('the sample child’s group chats', () => {
  // Runs after the outer setup, so the child's token replaces the member's.
  beforeEach(async () => {
    const session = (await control('session', { email: SAMPLE_KID_EMAIL })) as {
      auth_token: string;
    };
    token = session.auth_token;
  });

  /** The worlds as the app merges them: each "kids_chat" entry over its world. */
  async function worlds(): Promise<Record<string, unknown>[]> {
    const { body } = await api('chat/bootstrap');
    const answer = body as Record<string, Record<string, unknown>[]>;
    // The kids_chat entry is spread last, so its open flag wins over the world's.
    return (answer['kids_age_groups'] ?? []).map((world) => ({
      ...world,
      ...answer['kids_chat']?.find((entry) => entry['id'] === world['id']),
    }));
  }

  it('lets the child into the pre-teens world, closed with its window', async () => {
    const preteens = (await worlds()).find(
      (world) => world['supabase_room_slug'] === SAMPLE_PRETEENS_SLUG,
    );
    expect(preteens).toMatchObject({ has_access: true, chat_is_open_now: false });
    expect(preteens?.['chat_windows']).toHaveLength(1);
    expect((await worlds()).find((world) => world['id'] === 2)).toMatchObject({
      has_access: false,
    });
  });

  it('refuses sending while the world’s chat is closed, and opens with the test control', async () => {
    const message = { age_group_id: 3, corner_slug: SAMPLE_PRETEENS_SLUG, body: 'Hallo' };
    // World 3 is the one with the pre-teens slug. Closing it first makes the refusal independent
    // of its seeded state.
    await control('chat-open', { corner_slug: SAMPLE_PRETEENS_SLUG, open: false });
    expect((await worlds()).find((world) => world['id'] === 3)).toMatchObject({
      chat_is_open_now: false,
    });
    const refused = await api('kids/chat/messages', message);
    expect(refused).toMatchObject({ status: 403, body: { code: 'qrv_chat_closed' } });
    // Loading goes on while closed.
    const list = await api(
      `kids/chat/messages?age_group_id=3&room_id=0&corner_slug=${SAMPLE_PRETEENS_SLUG}`,
    );
    expect(list.status).toBe(200);

    await control('chat-open', { corner_slug: 'kids-treff-10-12', open: true });
    expect((await worlds()).find((world) => world['id'] === 1)).toMatchObject({
      chat_is_open_now: true,
    });
    await control('chat-open', { corner_slug: SAMPLE_PRETEENS_SLUG, open: true });
    // The very message refused above is accepted now, written as member 102, the child.
    const sent = await api('kids/chat/messages', message);
    expect(sent).toMatchObject({ status: 200, body: { body: 'Hallo', wordpress_user_id: 102 } });
  });
});
