/*
 * Checks AppControllerWichtel against a ScriptedServer that returns prepared answers and records
 * what it was sent. The table of cases pins method, path, body keys and sign-in behaviour of the
 * round calls; the later groups check how answers, failures and a logout affect the controller's
 * state. Server and controller are new for each test, so recorded requests can be counted from
 * zero. Answers must be registered with server.on before the call that needs them.
 */
import { WichtelJoinRequest } from '@/models/WichtelJoinRequest';
import { WichtelRound } from '@/models/WichtelRound';
import { controllerFor } from '@/testing/controllerFixtures';
import { ScriptedServer, type RecordedRequest } from '@/testing/ScriptedServer';

import type { AppController } from './AppController';
import { WichtelTexts } from './AppControllerWichtel';

const SIGN_IN = 'Bitte melde dich zuerst mit deinem Norvika-Konto an.';
const ROUND = { id: 7, room_id: 3, title: 'Winter', my_status: 'active' };
/**
 * The bare string stands for a malformed entry; a later test expects it to be left out of the
 * messages.
 */
const BOARD = [{ id: 1, body: 'Hallo' }, 'kein Objekt'];
const MAILBOX = { as_giver: { messages: [{ id: 4, body: 'Hi' }] } };
const photo = { path: '/cache/ImagePicker/beleg.jpg', bytes: new TextEncoder().encode('JPEG') };

let server: ScriptedServer;

beforeEach(async () => {
  server = await new ScriptedServer().start();
});

afterEach(async () => {
  await server.stop();
});

/**
 * Writes the tokens without any request. wichtelRounds is not filled here, so tests that watch the
 * list being changed start from withRounds instead.
 */
function signedIn(): AppController {
  const { controller } = controllerFor(server.baseUrl);
  controller._write({ authToken: 'access-1', refreshToken: 'refresh-1' });
  return controller;
}

/**
 * JSON.parse keeps the order of such keys, so the comparison also pins the order in which they
 * were sent. A missing body and an empty object both give an empty list.
 */
const jsonKeys = (request: RecordedRequest | undefined) =>
  request?.body ? Object.keys(JSON.parse(request.body) as object) : [];

/**
 * Splitting at the marker leaves a piece before the first part and one after the last, which
 * slice(1, -1) removes: three parts give five pieces, of which three are kept. The boundary may be
 * quoted or bare, hence the two groups. The \b in the name pattern keeps `filename="..."` from
 * matching.
 */
function multipartNames(request: RecordedRequest | undefined): string[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(request?.headers['content-type']));
  const marker = `--${boundary?.[1] ?? boundary?.[2]}`;
  return String(request?.body)
    .split(marker)
    .slice(1, -1)
    .map((part) => /\bname="([^"]*)"/.exec(part)?.[1] ?? '');
}

/**
 * The result is unknown because some calls resolve to an object with an `error` field and others
 * to a plain error text or undefined.
 */
type Run = (controller: AppController) => Promise<unknown>;
// method, path, call, body keys in order (JSON) or part names (multipart), answer
type Case = [string, string, Run, readonly string[], unknown, 'json' | 'multipart' | 'none'];

/**
 * Both tests below run every row, once with a login and once without. Optional values shape the
 * body: a shipment turns from JSON to multipart once it has a proof, and a board message without
 * replyTo, which defaults to 0, sends no reply_to key. A vote for message 0 still sends its
 * message_id.
 */
const cases: Case[] = [
  ['GET', '/wichteln/rounds/7', (c) => c.wichtel.loadWichtelRound(7), [], ROUND, 'none'],
  [
    'POST',
    '/wichteln/rounds/7/profile',
    (c) => c.wichtel.saveWichtelProfile({ wish_1: 'Buch', accept_terms: '1' }, 7),
    ['wish_1', 'accept_terms'],
    ROUND,
    'json',
  ],
  ['POST', '/wichteln/rounds/7/leave', (c) => c.wichtel.leaveWichtelRound(7), [], ROUND, 'json'],
  [
    'POST',
    '/wichteln/rounds/7/parent-consent/resend',
    (c) => c.wichtel.resendWichtelParentConsent(7),
    [],
    ROUND,
    'json',
  ],
  [
    'POST',
    '/wichteln/rounds/7/receipt',
    (c) => c.wichtel.confirmWichtelReceipt(7),
    [],
    ROUND,
    'json',
  ],
  [
    'POST',
    '/wichteln/rounds/7/shipment',
    (c) => c.wichtel.reportWichtelShipment({ carrier: 'DHL', roundId: 7, trackingNumber: 'T1' }),
    ['tracking_number', 'carrier'],
    ROUND,
    'json',
  ],
  [
    'POST',
    '/wichteln/rounds/7/shipment',
    (c) =>
      c.wichtel.reportWichtelShipment({
        carrier: 'DHL',
        proof: photo,
        roundId: 7,
        trackingNumber: 'T1',
      }),
    ['tracking_number', 'carrier', 'proof'],
    ROUND,
    'multipart',
  ],
  ['GET', '/wichteln/rounds/7/board', (c) => c.wichtel.loadWichtelBoard(7), [], BOARD, 'none'],
  [
    'POST',
    '/wichteln/rounds/7/board',
    (c) => c.wichtel.sendWichtelBoardMessage({ body: 'Hallo', roundId: 7 }),
    ['body'],
    BOARD,
    'json',
  ],
  [
    'POST',
    '/wichteln/rounds/7/board',
    (c) =>
      c.wichtel.sendWichtelBoardMessage({
        body: '',
        poll: { question: 'Wann?' },
        replyTo: 3,
        roundId: 7,
      }),
    ['body', 'poll', 'reply_to'],
    BOARD,
    'json',
  ],
  [
    'POST',
    '/wichteln/rounds/7/board/poll-vote',
    (c) => c.wichtel.castWichtelBoardPollVote(0, 'a', 7),
    ['message_id', 'option_id'],
    BOARD,
    'json',
  ],
  [
    'POST',
    '/wichteln/rounds/7/board/report',
    (c) => c.wichtel.reportWichtelBoardMessage(1, '  Spam  ', 7),
    ['message_id', 'reason'],
    {},
    'json',
  ],
  [
    'GET',
    '/wichteln/rounds/7/messages',
    (c) => c.wichtel.loadWichtelMessages(7),
    [],
    MAILBOX,
    'none',
  ],
  [
    'POST',
    '/wichteln/rounds/7/messages',
    (c) => c.wichtel.sendWichtelMessage('Hi', 7, true),
    ['thread', 'body'],
    MAILBOX,
    'json',
  ],
  [
    'POST',
    '/wichteln/messages/4/report',
    (c) => c.wichtel.reportWichtelMessage(4),
    [],
    MAILBOX,
    'json',
  ],
  [
    'POST',
    '/wichteln/rooms/3/withdraw',
    (c) => c.wichtel.withdrawWichtelJoin(3, 7),
    ['round_id'],
    { requests: [] },
    'json',
  ],
];

describe('gift-round routes', () => {
  it.each(cases)('%s %s sends its keys in order', async (method, path, run, keys, json, kind) => {
    server.on(`${method} ${path}`, { json });
    // Needed for the withdrawal row, the one call in the table that reloads the remote state
    // afterwards. The reload's failure is swallowed there, so the row still passes.
    server.on('GET /chat/bootstrap', { status: 500, json: { message: 'Nein' } });
    const controller = signedIn();

    await run(controller);

    const [request] = server.requestsTo(`${method} ${path}`);
    expect(request?.headers['authorization']).toBe('Bearer access-1');
    if (kind === 'multipart') {
      expect(String(request?.headers['content-type'])).toMatch(/^multipart\/form-data/);
      expect(multipartNames(request)).toEqual(keys);
    } else {
      // Rows marked "none" come here too: a GET has no body, which reads as an empty key list.
      expect(jsonKeys(request)).toEqual(keys);
    }
  });

  it.each(cases)('%s %s without a login gives the sign-in text', async (...[, , run]) => {
    const { controller } = controllerFor(server.baseUrl);
    const result = await run(controller);
    // Brings both result shapes down to the error text; the extra truth check keeps null, whose
    // typeof is also "object", from being read.
    const error =
      typeof result === 'object' && result ? (result as { error?: string }).error : result;
    expect(error).toBe(SIGN_IN);
    // The token is asked for before the API call is made, so a missing login must not cost a
    // request.
    expect(server.requests).toHaveLength(0);
  });

  it('sends trimmed report reasons and the thread choice', async () => {
    server.on('POST /wichteln/rounds/7/board/report', { json: {} });
    server.on('POST /wichteln/rounds/7/messages', { json: MAILBOX });
    const controller = signedIn();
    await controller.wichtel.reportWichtelBoardMessage(1, '  Spam  ', 7);
    await controller.wichtel.sendWichtelMessage('Hi', 7, false);
    // Requests are recorded in call order: the report first, then the message. With asGiver false
    // the thread becomes as_recipient.
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ message_id: 1, reason: 'Spam' });
    expect(JSON.parse(server.requests[1]!.body)).toEqual({ thread: 'as_recipient', body: 'Hi' });
  });
});

describe('round answers', () => {
  // Two rounds, so that a swap can be seen to keep the neighbour and the position: answering round
  // 7 must leave round 6 first and untouched.
  function withRounds(): AppController {
    const controller = signedIn();
    controller._write({
      wichtelRounds: [
        WichtelRound.fromJson({ id: 6, title: 'Herbst' }),
        WichtelRound.fromJson({ id: 7, title: 'Alt' }),
      ],
    });
    return controller;
  }

  it('replaces the same-id round in a new list and notifies', async () => {
    server.on('GET /wichteln/rounds/7', { json: ROUND });
    const controller = withRounds();
    const before = controller.wichtelRounds;
    const listener = jest.fn();
    controller.subscribe(listener);

    const result = await controller.wichtel.loadWichtelRound(7);

    expect(result.round?.title).toBe('Winter');
    // toBe compares references: the list has to be a new array, not the old one changed in place.
    expect(controller.wichtelRounds).not.toBe(before);
    expect(controller.wichtelRounds.map((round) => round.title)).toEqual(['Herbst', 'Winter']);
    expect(listener).toHaveBeenCalled();
  });

  // Round 9 matches no id in the list, so the swap changes no entry and the round reaches only the
  // caller.
  it('returns an unknown round without adding it', async () => {
    server.on('GET /wichteln/rounds/9', { json: { id: 9, title: 'Neu' } });
    const controller = withRounds();
    const result = await controller.wichtel.loadWichtelRound(9);
    expect(result.round?.id).toBe(9);
    expect(controller.wichtelRounds.map((round) => round.id)).toEqual([6, 7]);
  });

  // The first two answers carry a server message, which is passed on even when the HTTP status is
  // 200. A dropped connection has none, so the operation's own fallback text appears.
  it.each([
    [
      'a WordPress error',
      { status: 403, json: { code: 'x', message: 'Kein Zugang.', data: { status: 403 } } },
      'Kein Zugang.',
    ],
    [
      'a 200 carrying one',
      { json: { code: 'x', message: 'Gesperrt.', data: { status: 409 } } },
      'Gesperrt.',
    ],
    ['a dropped connection', { drop: true }, WichtelTexts.leaveFailed],
  ])('a failure (%s) changes nothing', async (_label, answer, text) => {
    server.on('POST /wichteln/rounds/7/leave', answer);
    const controller = withRounds();
    const before = controller.wichtelRounds;
    const listener = jest.fn();
    controller.subscribe(listener);

    const result = await controller.wichtel.leaveWichtelRound(7);

    expect(result).toEqual({ error: text, round: undefined });
    // The same reference as before: the write and the notification come after the awaited answer,
    // so an error skips both.
    expect(controller.wichtelRounds).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // The answer takes 50 ms and the logout starts after about 10, so the request is already under
  // way when the login ends. The session guard, taken before the request, is what keeps the late
  // answer out of the state.
  it('drops an answer that arrives after the login ended', async () => {
    server.on('GET /wichteln/rounds/7', { json: ROUND, delayMs: 50 });
    const controller = withRounds();
    const pending = controller.wichtel.loadWichtelRound(7);
    await new Promise((resolve) => setTimeout(resolve, 10));
    await controller.account.logout();
    await pending;
    expect(controller.wichtelRounds).toEqual([]);
  });

  it('board and mailbox failures give their own texts', async () => {
    // Not valid JSON, so the board call fails although the server did answer.
    server.on('GET /wichteln/rounds/7/board', { raw: 'kaputt' });
    server.on('GET /wichteln/rounds/7/messages', { drop: true });
    server.on('POST /wichteln/rounds/7/board/report', { drop: true });
    const controller = signedIn();
    const board = await controller.wichtel.loadWichtelBoard(7);
    expect(board.messages).toEqual([]);
    expect(board.error).toBeTruthy();
    expect(await controller.wichtel.loadWichtelMessages(7)).toEqual({
      error: WichtelTexts.mailboxFailed,
      mailbox: undefined,
    });
    expect(await controller.wichtel.reportWichtelBoardMessage(1, 'x', 7)).toBe(
      WichtelTexts.boardReportFailed,
    );
  });

  it('reads the board as a list of objects, also from a POST', async () => {
    server.on('POST /wichteln/rounds/7/board', { json: BOARD });
    const controller = signedIn();
    const result = await controller.wichtel.sendWichtelBoardMessage({ body: 'x', roundId: 7 });
    expect(result).toEqual({ error: undefined, messages: [{ id: 1, body: 'Hallo' }] });
  });
});

describe('join requests and withdrawal', () => {
  // Two entries, so a list length of 2 shows that the answer's requests were stored.
  const requests = [
    { room_id: 3, round_id: 0, status: 'pending' },
    { room_id: 4, round_id: 9, status: 'approved' },
  ];

  // Both operations reload after the server has accepted them. The instant join does so only
  // because auto_access "1" reads as true. Telling the member that an accepted step failed would
  // invite a pointless second try.
  it.each([
    ['withdraw', (c: AppController) => c.wichtel.withdrawWichtelJoin(3, 7), 'withdraw', {}],
    [
      'instant join',
      (c: AppController) => c.wichtel.requestWichtelJoin(3, { roundId: 7 }),
      'request',
      { auto_access: '1' },
    ],
  ] as const)(
    'an accepted %s stays a success when the reload after it drops twice',
    async (_label, run, route, extra) => {
      server.on(`POST /wichteln/rooms/3/${route}`, { json: { requests, ...extra } });
      server.on('GET /chat/bootstrap', { drop: true });
      const controller = signedIn();

      const result = await run(controller);

      // A withdrawal resolves to undefined or a text, a join to an object, so the error is taken
      // from whichever shape came back.
      const error = typeof result === 'object' ? result.error : result;
      expect(error).toBeUndefined();
      // Two recorded requests: the dropped GET is sent once more before the reload gives up.
      expect(server.requestsTo('GET /chat/bootstrap')).toHaveLength(2);
      // The requests are stored before the reload starts, so they survive its failure.
      expect(controller.wichtelRequests).toHaveLength(2);
    },
  );

  // "nein" does not read as true, so nothing is reloaded. The missing list reads as empty and
  // replaces the two stored requests. Without a roundId the body carries round_id 0, which stands
  // for the Corner's rounds in general.
  it('a join answer without "requests" empties the list and reloads only on auto access', async () => {
    server.on('POST /wichteln/rooms/3/request', { json: { auto_access: 'nein' } });
    const controller = signedIn();
    controller._write({ wichtelRequests: requests.map(WichtelJoinRequest.fromJson) });

    const result = await controller.wichtel.requestWichtelJoin(3);

    expect(result).toEqual({ error: undefined, unlocked: false });
    expect(controller.wichtelRequests).toEqual([]);
    expect(server.requestsTo('GET /chat/bootstrap')).toHaveLength(0);
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ round_id: 0 });
  });

  // The stored list is only replaced once an answer has arrived, so after a dropped connection it
  // is still the same array.
  it('a failed withdrawal keeps the requests', async () => {
    server.on('POST /wichteln/rooms/3/withdraw', { drop: true });
    const controller = signedIn();
    controller._write({ wichtelRequests: requests.map(WichtelJoinRequest.fromJson) });
    const before = controller.wichtelRequests;
    expect(await controller.wichtel.withdrawWichtelJoin(3, 7)).toBe(WichtelTexts.withdrawFailed);
    expect(controller.wichtelRequests).toBe(before);
  });

  // The approved request for round 9 comes first on purpose: a lookup by Corner alone would return
  // "approved". Only the entry with round_id 0 counts, which gives "pending", and Corner 5 has no
  // entry at all, which gives "none".
  it('the interest status looks only at general requests of the Corner', () => {
    const controller = signedIn();
    controller._write({
      wichtelRequests: [
        { room_id: 4, round_id: 9, status: 'approved' },
        { room_id: 4, round_id: 0, status: 'pending' },
      ].map(WichtelJoinRequest.fromJson),
    });
    expect(controller.wichtel.wichtelInterestStatus(4)).toBe('pending');
    expect(controller.wichtel.wichtelInterestStatus(5)).toBe('none');
  });
});
