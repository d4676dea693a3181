/*
 * Checks how long an answer fetched ahead of a page stays usable, with a controller that talks to
 * a scripted server. The first suite runs the same tests over a table of two areas: a preload
 * answers one later load, and a write, a new login, another round's load or the passing of time
 * makes it void. The tests tell a reused answer from a fresh one mainly by counting the requests
 * that reached the server. The last suite covers admin content that is taken synchronously,
 * without waiting for a load.
 */
import { waitFor } from '@testing-library/react-native';

import { controllerFor, signedInControllerFor } from '@/testing/controllerFixtures';
import { ScriptedServer } from '@/testing/ScriptedServer';

import type { AppController } from './AppController';

let server: ScriptedServer;

beforeEach(async () => {
  server = await new ScriptedServer().start();
  server.on('GET /admin/content', { json: { corners: [{ id: 1, title: 'Ruhepol' }] } });
  server.on('POST /admin/content/corners/status', { json: { message: 'Deaktiviert.' } });
  server.on('GET /wichteln/rounds/7', { json: { id: 7, title: 'Winter' } });
  server.on('GET /wichteln/rounds/8', { json: { id: 8, title: 'Sommer' } });
  server.on('POST /wichteln/rounds/7/receipt', { json: { id: 7, title: 'Winter' } });
});

afterEach(async () => {
  // The "eleven seconds" case replaces `Date.now` with a fixed value; without this the tests after
  // it would run with a stopped clock.
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * A real pause of 100 ms in which running requests can finish. It also serves where nothing should
 * be sent, since there is no event to wait for then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Each area's answer preloaded at the tap that opens it, and the page's first load of it. */
const areas = [
  {
    area: 'the admin content',
    route: 'GET /admin/content',
    preload: (c: AppController) => c.admin.preloadAdminContent(),
    // Both areas reduce their load to a title that can be compared with `shown`: this one reads it
    // from the controller's state afterwards, the gift round takes it from the load's own result.
    load: async (c: AppController) => {
      await c.admin.loadAdminContent();
      return c.adminContentList('corners')[0]?.['title'];
    },
    shown: 'Ruhepol',
    write: (c: AppController) => c.admin.setAdminContentActive(false, 1, 'corners'),
    other: undefined,
  },
  {
    area: 'a gift round',
    route: 'GET /wichteln/rounds/7',
    preload: (c: AppController) => c.wichtel.preloadWichtelRound(7),
    load: async (c: AppController) => (await c.wichtel.loadWichtelRound(7)).round?.title,
    shown: 'Winter',
    write: (c: AppController) => c.wichtel.confirmWichtelReceipt(7),
    // Loads round 8 while the preloaded answer belongs to round 7.
    other: (c: AppController) => c.wichtel.loadWichtelRound(8),
  },
] as const;

describe.each(areas)('$area preloaded at the tap that opens it', (area) => {
  const loads = () => server.requestsTo(area.route).length;

  test('answers the next load once; the load after it asks again', async () => {
    const controller = signedInControllerFor(server.baseUrl);
    // Not awaited, as a tap would not wait either. The load right after it must join this request,
    // hence one request in all, and only the second load sends another.
    area.preload(controller);
    expect(await area.load(controller)).toBe(area.shown);
    expect(loads()).toBe(1);
    await area.load(controller);
    expect(loads()).toBe(2);
  });

  // Each row is something that happens between the preload and the load. The row with another
  // round exists only for areas that have one, so the admin content runs three cases and the gift
  // round four.
  const between: [string, (c: AppController) => unknown][] = [
    ['a write', area.write],
    ['a new login', (c) => c._beginNewSession()],
    ...(area.other ? [["another round's load", area.other] as [string, typeof area.other]] : []),
    [
      'eleven seconds',
      () => {
        // Only the reading of the clock jumps ahead; timers go on as usual, so the requests still
        // work.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
      },
    ],
  ];

  test.each(between)('an answer from before %s is not taken', async (_case, between) => {
    const controller = signedInControllerFor(server.baseUrl);
    area.preload(controller);
    // The count shows that the request has reached the server, and the pause after it lets the
    // answer arrive. Otherwise the event could fall into a running request, which is a different
    // case.
    await waitFor(() => expect(loads()).toBe(1));
    await settle();
    await between(controller);
    // A write's own reload asks once more; the page's load must ask again after it.
    const afterBetween = loads();
    await area.load(controller);
    expect(loads()).toBe(afterBetween + 1);
  });

  test('a failure reaches the load that takes it', async () => {
    server.on(area.route, { status: 500, json: { code: 'x', message: 'kaputt' } });
    const controller = signedInControllerFor(server.baseUrl);
    area.preload(controller);
    // The areas may report a failure differently, so both forms count: a load that resolves
    // without a title, or one that rejects with an error. The single request below shows that the
    // load took the failed preload and did not try again.
    await area.load(controller).then(
      (shown) => expect(shown).toBeUndefined(),
      (error: unknown) => expect(error).toBeInstanceOf(Error),
    );
    expect(loads()).toBe(1);
  });

  test('without a login nothing is sent', async () => {
    const { controller } = controllerFor(server.baseUrl);
    area.preload(controller);
    await settle();
    expect(server.requests).toEqual([]);
  });
});

test("an admin write's own reload does not take the content preloaded before it", async () => {
  const controller = signedInControllerFor(server.baseUrl);
  controller.admin.preloadAdminContent();
  await settle();
  // Changed only after the preload has its answer, so the title tells which of the two answers the
  // write's reload used.
  server.on('GET /admin/content', { json: { corners: [{ id: 1, title: 'Ruhepol (aus)' }] } });
  expect(await controller.admin.setAdminContentActive(false, 1, 'corners')).toBe(true);
  expect(controller.adminContentList('corners')[0]?.['title']).toBe('Ruhepol (aus)');
});

describe('admin content that has arrived before the page renders', () => {
  const loads = () => server.requestsTo('GET /admin/content').length;

  test("is the controller's at once and taken; the next load asks again", async () => {
    const controller = signedInControllerFor(server.baseUrl);
    controller.admin.preloadAdminContent();
    await settle();
    // Returns at once whether there was an answer to take. Taking uses it up, so the second call
    // gives false and the next load sends a request.
    expect(controller.admin.takeArrivedAdminContent()).toBe(true);
    expect(controller.adminContentList('corners')[0]?.['title']).toBe('Ruhepol');
    expect(controller.admin.takeArrivedAdminContent()).toBe(false);
    await controller.admin.loadAdminContent();
    expect(loads()).toBe(2);
  });

  const failing = () =>
    void server.on('GET /admin/content', { status: 500, json: { code: 'x', message: 'kaputt' } });
  // Each row gives a setup before the preload, a step after it and whether the load then fails. In
  // the first row the step does nothing, and awaiting it leaves no time for an answer from the
  // network.
  test.each<[string, () => void, (c: AppController) => unknown, boolean]>([
    ['still on its way', () => undefined, () => undefined, false],
    ['failed', failing, settle, true],
    [
      'from another login',
      () => undefined,
      async (c) => (await settle(), c._beginNewSession()),
      false,
    ],
  ])('is left to the load when %s', async (_case, setup, between, fails) => {
    setup();
    const controller = signedInControllerFor(server.baseUrl);
    controller.admin.preloadAdminContent();
    await between(controller);
    expect(controller.admin.takeArrivedAdminContent()).toBe(false);
    // A refused take must leave the controller's content untouched, not half filled.
    expect(controller.adminContent).toEqual({});
    const loading = controller.admin.loadAdminContent();
    if (fails) await expect(loading).rejects.toThrow();
    else await loading;
  });
});
