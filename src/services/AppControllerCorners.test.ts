import { createFakePlatform, createHttpClientOver } from '@/platform/createFakePlatform';
import { readyBootstrap } from '@/testing/controllerFixtures';
import { nodeFetch, nodeHttpClasses } from '@/testing/nodeFetch';
import { standinForTests } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '@standin/Community';
import type { JsonObject } from '@standin/json';
import { AppController, ControllerTexts } from './AppController';
import { CommunityTexts } from './AppControllerCommunity';
import { WichtelTexts } from './AppControllerWichtel';

/**
 * Spread into Corners 2 to 4, which then differ only in how they open: 2 has an entry code, 3
 * admits at once, and 4 has neither, so a request there stays pending.
 */
const locked = { is_unlocked: false, gated_by: ['entry_code'], entry_code_required: true };

/**
 * The tests count on these ids and gaps: download 12 has no title, download 21 sits behind the
 * locked Corner 2, and the session tokens must equal the ones the sign-in helper writes.
 */
const SEED: CommunitySeed = {
  members: [
    { id: 1, email: 'ada@example.test', username: 'ada', password: 'pw-ada-1', displayName: 'Ada' },
  ],
  sessions: [{ memberId: 1, authToken: 'at-ada', refreshToken: 'rt-ada' }],
  corners: [
    { id: 1, slug: 'offen', name: 'Offen', is_unlocked: true, download_area_enabled: true },
    { id: 2, slug: 'werkstatt', name: 'Werkstatt', ...locked, standin_entry_code: 'GEHEIM' },
    { id: 3, slug: 'wichtel', name: 'Wichtelstube', ...locked, standin_instant_access: true },
    { id: 4, slug: 'warten', name: 'Wartewichtel', ...locked },
  ],
  downloads: [
    { id: 11, room_id: 1, title: 'Heft', file_name: 'heft.txt', size_bytes: 10, content: 'Hallo' },
    { id: 12, room_id: 1, file_name: 'leer.txt', content: '' },
    { id: 21, room_id: 2, title: 'Geheim', content: 'nur mit Code' },
  ],
};

const standin = standinForTests(() => new Community(SEED));
const { script } = standin;

/**
 * Writes the seeded tokens straight into the controller instead of logging in, then awaits a
 * refresh so the server's state is there before the test reads it. With `false` it does neither,
 * which gives a controller without a login.
 */
async function signedIn(signed = true): Promise<AppController> {
  const platform = createFakePlatform({ http: createHttpClientOver(nodeFetch, nodeHttpClasses) });
  const controller = new AppController(
    readyBootstrap,
    { baseUrl: standin.url(), siteHost: '127.0.0.1' },
    platform,
  );
  if (signed) {
    controller._write({ authToken: 'at-ada' });
    controller._write({ refreshToken: 'rt-ada' });
    await controller.refreshRemoteState({ silent: true });
  }
  return controller;
}

/**
 * Gives undefined for an id that is not in the list, so an expected `false` also proves that the
 * Corner is present.
 */
const unlocked = (controller: AppController, id: number) =>
  controller.rooms.find((room) => room.id === id)?.isUnlocked;

describe('downloads', () => {
  it('lists a Corner’s files in order and hands out an address that serves the file', async () => {
    const controller = await signedIn();
    const list = await controller.community.loadCornerDownloads(1);
    // Download 12 has no title in the seed and must come out as "Download"; 21 belongs to Corner 2
    // and must not appear.
    expect(list.map((entry) => [entry.id, entry.title])).toEqual([
      [11, 'Heft'],
      [12, 'Download'],
    ]);
    const url = await controller.community.getCornerDownloadUrl(11);
    expect(url.startsWith(standin.url())).toBe(true);
    // Fetched without any headers, so the address has to work without the member's token.
    expect(await (await nodeFetch(url, {})).text()).toBe('Hallo');
  });

  it('refuses a locked Corner and a missing login', async () => {
    const controller = await signedIn();
    await expect(controller.community.loadCornerDownloads(2)).rejects.toMatchObject({
      statusCode: 403,
    });
    await expect(controller.community.getCornerDownloadUrl(21)).rejects.toMatchObject({
      statusCode: 403,
    });
    // Here no status code is expected: the token is read while the request's arguments are built,
    // so a missing login rejects before anything is sent.
    const signedOut = await signedIn(false);
    await expect(signedOut.community.loadCornerDownloads(1)).rejects.toThrow(
      ControllerTexts.notSignedIn,
    );
  });

  // The blank address is caught by the trim: "   " becomes "" and is refused like the empty one. A
  // missing or numeric `url` must end in the same error.
  it.each<JsonObject>([{ url: '' }, { url: '   ' }, {}, { url: 42 }])(
    'fails when the answer %j holds no address',
    async (body) => {
      const controller = await signedIn();
      await script('GET', 'corner-downloads/11/url', { body });
      await expect(controller.community.getCornerDownloadUrl(11)).rejects.toThrow(
        CommunityTexts.noDownloadUrl,
      );
    },
  );
});

describe('entry codes', () => {
  it('sends the code trimmed; a wrong one is refused, the right one unlocks', async () => {
    const controller = await signedIn();
    expect(await controller.wichtel.redeemCornerEntryCode('falsch', 2)).toBe(
      'Dieser Zugangscode ist ungültig.',
    );
    expect(unlocked(controller, 2)).toBe(false);
    // Undefined means success; a refusal comes back as a text, not as an exception.
    expect(await controller.wichtel.redeemCornerEntryCode('  GEHEIM ', 2)).toBeUndefined();
    expect(unlocked(controller, 2)).toBe(true);
    // The same call is refused with 403 while Corner 2 is locked, so this shows that the server
    // opened it too, not just the local flag.
    expect(await controller.community.loadCornerDownloads(2)).toHaveLength(1);
  });

  it('succeeds once the code is accepted, even when the reload after it fails', async () => {
    const controller = await signedIn();
    // Scripted only after signing in, because the sign-in helper's own refresh would otherwise run
    // into the dropped connection.
    await script('GET', 'chat/bootstrap', { drop: true });
    expect(await controller.wichtel.redeemCornerEntryCode('GEHEIM', 2)).toBeUndefined();
  });

  it('answers 401 without a login', async () => {
    // Bypasses the controller, which answers a missing login by itself, to check the server's own
    // refusal.
    const response = await nodeFetch(`${standin.url()}/wp-json/qrv/v1/corners/entry-code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ room_id: 2, code: 'GEHEIM' }),
    });
    expect(response.status).toBe(401);
  });

  it('words other failures with the fallback text or the login hint', async () => {
    const controller = await signedIn();
    // A dropped connection brings no server message, so the fallback text must appear, unlike the
    // wrong code above, whose refusal has its own wording.
    await script('POST', 'corners/entry-code', { drop: true });
    expect(await controller.wichtel.redeemCornerEntryCode('GEHEIM', 2)).toBe(
      WichtelTexts.codeFailed,
    );
    const signedOut = await signedIn(false);
    expect(await signedOut.wichtel.redeemCornerEntryCode('GEHEIM', 2)).toBe(
      ControllerTexts.notSignedIn,
    );
  });
});

describe('join requests', () => {
  it('records a pending request without reloading', async () => {
    const controller = await signedIn();
    const before = controller.getVersion();
    expect(await controller.wichtel.requestWichtelJoin(4, { roundId: 7 })).toEqual({
      error: undefined,
      unlocked: false,
    });
    expect(controller.wichtelRequests).toEqual([{ roomId: 4, roundId: 7, status: 'pending' }]);
    expect(unlocked(controller, 4)).toBe(false);
    // The request must count as a state change even though no reload follows it.
    expect(controller.getVersion()).toBeGreaterThan(before);
  });

  it('reloads when admitted at once, also for "auto_access" as text', async () => {
    const controller = await signedIn();
    expect(await controller.wichtel.requestWichtelJoin(3)).toEqual({
      error: undefined,
      unlocked: true,
    });
    expect(unlocked(controller, 3)).toBe(true);
    // Corner 4 does not admit by its seed, so the admission can only come from the scripted text
    // "true".
    await script('POST', 'wichteln/rooms/4/request', { body: { auto_access: 'true' } });
    expect((await controller.wichtel.requestWichtelJoin(4)).unlocked).toBe(true);
    // Without admission nothing reloads, and an answer without "requests" empties the list.
    await script('POST', 'wichteln/rooms/4/request', { body: {} });
    expect((await controller.wichtel.requestWichtelJoin(4)).unlocked).toBe(false);
    expect(controller.wichtelRequests).toEqual([]);
  });

  it('gives the server message or the fallback text', async () => {
    const controller = await signedIn();
    // The two answers are used up in order, one per request: first a 409 with a message to pass
    // on, then a 500 whose plain text body has none.
    await script(
      'POST',
      'wichteln/rooms/4/request',
      { status: 409, body: { code: 'x', message: 'Schon angefragt.', data: { status: 409 } } },
      { status: 500, body: 'kaputt' },
    );
    expect(await controller.wichtel.requestWichtelJoin(4)).toEqual({
      error: 'Schon angefragt.',
      unlocked: false,
    });
    const second = await controller.wichtel.requestWichtelJoin(4);
    expect(second.unlocked).toBe(false);
    // Only some text is required here, so the fallback's wording can change freely.
    expect(second.error).toBeTruthy();
  });

  it('finds the rounds of a Corner also through their further Corners', async () => {
    const controller = await signedIn();
    controller._hydrateFromBootstrap({
      wichtel_rounds: [
        { id: 1, room_id: 3, title: 'Eins' },
        { id: 2, room_id: 9, room_ids: [3], title: 'Zwei' },
        { id: 3, room_id: 9, title: 'Drei' },
      ],
    });
    // Round 1 matches by `room_id`, round 2 only through `room_ids` since its own room is 9, and
    // round 3 by neither.
    expect(controller.wichtel.wichtelRoundsForRoom(3).map((round) => round.id)).toEqual([1, 2]);
  });
});
