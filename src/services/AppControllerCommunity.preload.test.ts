/*
 * Pins down when a chat list requested ahead of the page is used by the first whole load, and when
 * it is discarded. A scripted server counts the requests: a load that takes the preloaded list
 * adds none, a load that asks again adds one. An `afterId` of 0 stands for a whole load, a higher
 * one for a poll.
 */
import { waitFor } from '@testing-library/react-native';

import { controllerFor, signedInControllerFor } from '@/testing/controllerFixtures';
import { ScriptedServer } from '@/testing/ScriptedServer';

import type { AppController } from './AppController';

const CORNER = { roomId: 7, cornerSlug: 'ruhepol' };
const KIDS = { ageGroupId: 2, roomId: 0, cornerSlug: 'pre-teens' };
const LIST = [{ id: 1, body: 'Hallo' }];
const MESSAGES = 'GET /corner-chats/messages';

let server: ScriptedServer;

// A new server for each test starts with an empty request log, which the exact counts below rely
// on.
beforeEach(async () => {
  server = await new ScriptedServer().start();
  server.on(MESSAGES, { json: LIST });
  server.on('GET /kids/chat/messages', { json: LIST });
  server.on('POST /corner-chats/messages', { json: { id: 2, body: 'Neu' } });
  server.on('POST /corner-chats/polls/votes', { json: { id: 1 } });
  server.on('POST /chat/reactions', { json: { reactions: {} } });
});

afterEach(async () => {
  // Undoes the replaced `Date.now`; otherwise the clock would stay fixed for the tests that
  // follow.
  jest.restoreAllMocks();
  await server.stop();
});

const signedIn = (): AppController => signedInControllerFor(server.baseUrl);

const loads = (route = MESSAGES) => server.requestsTo(route).length;
/**
 * Gives an answer time to arrive, or a request that should not exist time to show up in the log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
const wholeLoad = (c: AppController) =>
  c.community.loadCornerChatMessages({ ...CORNER, afterId: 0 });

describe('a chat list preloaded at the tap into the chat', () => {
  test.each([
    [
      'a Corner chat',
      MESSAGES,
      (c: AppController) => c.community.preloadCornerChatMessages(CORNER),
      wholeLoad,
    ],
    [
      'a kids chat',
      'GET /kids/chat/messages',
      (c: AppController) => c.community.preloadKidsChatMessages(KIDS),
      (c: AppController) => c.community.loadKidsChatMessages({ ...KIDS, afterId: 0 }),
    ],
  ])(
    '%s: the first whole load takes it once, the next asks again',
    async (_chat, route, preload, load) => {
      const controller = signedIn();
      preload(controller);
      expect(await load(controller)).toEqual(LIST);
      // Still one request: the load was answered by the preload. The second load finds nothing
      // left to take and raises the count to two.
      expect(loads(route)).toBe(1);
      await load(controller);
      expect(loads(route)).toBe(2);
    },
  );

  test('the list is asked for before the page renders', () => {
    const controller = signedIn();
    const sent = jest.spyOn(controller.apiClient, 'getChatMessages');
    controller.community.preloadKidsChatMessages(KIDS);
    controller.community.preloadCornerChatMessages(CORNER);
    // Checked without any await in between, so both requests must start synchronously inside the
    // preload calls.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  test.each([
    [
      'a message sent',
      (c: AppController) =>
        c.community.sendCornerChatMessage({ ...CORNER, body: 'Neu', attachments: [] }),
    ],
    [
      'a poll vote',
      (c: AppController) =>
        c.community.castCornerChatPollVote({ ...CORNER, messageId: 1, optionId: 'a' }),
    ],
    ['a reaction', (c: AppController) => c.community.reactToChatMessage('👍', 1, {})],
    ['a new login', (c: AppController) => c._beginNewSession()],
    [
      "another chat's load",
      (c: AppController) =>
        c.community.loadCornerChatMessages({ roomId: 8, cornerSlug: 'anders', afterId: 0 }),
    ],
    [
      'eleven seconds',
      () => {
        // The real time is read before the replacement, then the clock stands eleven seconds
        // later. A list of that age must no longer be taken.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
      },
    ],
  ])('a list from before %s is not taken', async (_case, between) => {
    const controller = signedIn();
    controller.community.preloadCornerChatMessages(CORNER);
    // Counts requests for this chat's slug alone. The row that loads another chat uses the same
    // route and would otherwise bring the total to three.
    const ours = () =>
      server.requestsTo(MESSAGES).filter((r) => r.query.get('corner_slug') === CORNER.cornerSlug);
    // The preload must have reached the server, and its answer had time to arrive, before the step
    // in between runs. Otherwise the test could pass merely because the list was still on its way.
    await waitFor(() => expect(ours()).toHaveLength(1));
    await settle();
    await between(controller);
    await wholeLoad(controller);
    expect(ours()).toHaveLength(2);
  });

  test('a poll after an id neither takes nor drops it', async () => {
    const controller = signedIn();
    controller.community.preloadCornerChatMessages(CORNER);
    await controller.community.loadCornerChatMessages({ ...CORNER, afterId: 1 });
    await wholeLoad(controller);
    // The preload's request and the poll's; the whole load asks nothing more.
    const afterIds = server.requestsTo(MESSAGES).map((r) => r.query.get('after_id') ?? 'whole');
    // Sorted because the preload and the poll are sent without waiting for each other and may
    // arrive in either order.
    expect(afterIds.sort()).toEqual(['1', 'whole']);
  });

  test('a failed preload reaches the load that takes it', async () => {
    server.on(MESSAGES, { status: 500, json: { code: 'x', message: 'kaputt' } });
    const controller = signedIn();
    controller.community.preloadCornerChatMessages(CORNER);
    await expect(wholeLoad(controller)).rejects.toThrow();
    // One request in total: the error came from the preload itself, not from a second attempt by
    // the load.
    expect(loads()).toBe(1);
  });

  test('without a login nothing is sent', async () => {
    const { controller } = controllerFor(server.baseUrl);
    controller.community.preloadCornerChatMessages(CORNER);
    controller.community.preloadKidsChatMessages(KIDS);
    // The preloads must neither throw nor send without a token; the wait lets a wrongly sent
    // request reach the log.
    await settle();
    expect(server.requests).toEqual([]);
  });
});
