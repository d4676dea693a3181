import { request } from 'node:http';

import { controllerFor } from '@/testing/controllerFixtures';
import { nodeFetch } from '@/testing/nodeFetch';
import { standinForTests } from '@/testing/standinControl';

import { Community } from '@standin/Community';
import { LIVE_REFUSAL } from '@standin/routes/liveRoutes';
import { NorvikaApiException } from './NorvikaApiException';

/**
 * `fields` is spread last, so it overrides the open defaults: `corner(9, { chat_is_open_now: false
 * })` is unlocked and allowed, but closed.
 */
const corner = (id: number, fields: Record<string, unknown>) => ({
  id,
  slug: `c${id}`,
  supabase_room_slug: `c${id}`,
  name: `Corner ${id}`,
  is_unlocked: true,
  chat_allowed: true,
  chat_is_open_now: true,
  ...fields,
});

const { url, control, requests, lastRequest } = standinForTests(
  () =>
    new Community({
      members: [
        { id: 1, email: 'ada@example.test', username: 'ada', password: 'pw-1', displayName: 'Ada' },
      ],
      sessions: [{ memberId: 1, authToken: 'at-ada', refreshToken: 'rt-ada' }],
      corners: [
        corner(7, { voice_chat_enabled: true }),
        corner(8, {
          voice_chat_enabled: true,
          video_chat_enabled: true,
          chat_control_live: 'closed',
        }),
        corner(9, { chat_is_open_now: false }),
        corner(10, { category: 'moderation', chat_is_open_now: false }),
      ],
    }),
);

/**
 * The token goes straight into the controller's state, without a login call. The default applies
 * to `undefined` alone, so passing null really means signed out.
 */
function community(token: string | null = 'at-ada') {
  const { controller } = controllerFor(url());
  controller._write({ authToken: token });
  return controller.community;
}

/**
 * The slug is derived from the id just as in `corner`: `ask(10)` sends "c10". Seed ids and slugs
 * must keep that pattern.
 */
const ask = (roomId: number, mode = 'voice', ageGroupId = 0) =>
  community().getLiveChatAccess({ ageGroupId, cornerSlug: `c${roomId}`, mode, roomId });

describe('live access', () => {
  it('sends the fields in order and age_group_id only above 0', async () => {
    const access = await ask(7);
    expect((await lastRequest()).body).toEqual({
      room_id: 7,
      corner_slug: 'c7',
      mode: 'voice',
      listen_only: false,
    });
    // `toEqual` on the object ignores key order, so the order is checked separately on the key
    // list.
    expect(Object.keys((await lastRequest()).body as object)).toEqual([
      'room_id',
      'corner_slug',
      'mode',
      'listen_only',
    ]);
    expect(access.url).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/__live\/7$/);
    expect(access.canWhisper).toBe(false);

    await ask(7, 'voice', 4);
    expect((await lastRequest()).body).toMatchObject({ age_group_id: 4 });
  });

  it.each([
    ['a mode the Corner does not offer', 7, 'video'],
    ['live closed by the moderators', 8, 'voice'],
    ['a closed chat', 9, 'voice'],
  ])('refuses %s', async (_name, roomId, mode) => {
    await expect(ask(roomId, mode)).rejects.toThrow('Der Live-Raum ist gerade geschlossen.');
  });

  it('always opens a team Corner and refuses without login', async () => {
    // Corner 10 is closed and has no video flag in the seed; its category "moderation" opens it
    // all the same.
    await expect(ask(10, 'video')).resolves.toMatchObject({ token: expect.any(String) });
    await expect(
      community(null).getLiveChatAccess({
        ageGroupId: 0,
        cornerSlug: 'c7',
        mode: 'voice',
        roomId: 7,
      }),
    ).rejects.toThrow('Bitte melde dich zuerst mit deinem Norvika-Konto an.');
  });

  it.each(['url', 'token', 'room_name'])('refuses an answer without "%s"', async (key) => {
    const body: Record<string, unknown> = { url: 'ws://x', token: 't', room_name: 'r' };
    // Two spaces instead of a missing key: a blank value must count as absent too. The other two
    // fields stay filled, so this one alone can cause the refusal.
    body[key] = '  ';
    await control('POST', 'script', {
      method: 'POST',
      path: 'live-chat/access',
      responses: [{ body }],
    });
    // Turns the rejection into a value, so class and text can both be checked on one call. If
    // access were granted, the class check would fail.
    const failure = await ask(7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NorvikaApiException);
    expect((failure as Error).message).toBe(
      'Norvika hat keinen gültigen Zugang für den Livechat geliefert.',
    );
  });

  it("refuses the address's upgrades and validation, and logs whether the token was handed out", async () => {
    const access = await ask(7);
    const httpBase = access.url.replace(/^ws/, 'http');
    const validate = await nodeFetch(
      `${httpBase}/rtc/validate?access_token=${encodeURIComponent(access.token)}`,
      { method: 'GET' },
    );
    expect(validate.status).toBe(401);
    expect(await validate.text()).toBe(LIVE_REFUSAL);

    // Node reports a refused upgrade as "response" and an accepted one as "upgrade". Both resolve
    // with a status, so an accepted upgrade fails the check as 101 instead of hanging.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const attempt = request(`${httpBase}/rtc?access_token=wrong`, {
        headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
      });
      attempt.on('response', (response) => resolve(response.statusCode));
      attempt.on('upgrade', () => resolve(101));
      attempt.on('error', reject);
      attempt.end();
    });
    expect(status).toBe(401);

    const attempts = (await requests()).filter((entry) =>
      String((entry as { path?: string }).path ?? '').startsWith('/__live/'),
    ) as unknown as { liveTokenIssued: boolean; liveUpgrade: boolean }[];
    // In order of sending: the validation was no upgrade and carried the issued token; the upgrade
    // carried "wrong".
    expect(attempts.map((entry) => [entry.liveUpgrade, entry.liveTokenIssued])).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});
