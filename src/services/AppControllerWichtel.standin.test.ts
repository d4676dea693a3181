/*
 * Drives the gift-round operations of AppController over HTTP against a Community built from SEED,
 * so the answers are worked out from seeded data instead of being scripted. signedIn gives the
 * controller the seeded tokens and loads the remote state once. The tests then call
 * controller.wichtel and check the returned results, often with the controller's own lists as
 * well. Steps within a test build on what earlier calls left on the server, so their order
 * matters.
 */
import { createFakePlatform, createHttpClientOver } from '@/platform/createFakePlatform';
import { readyBootstrap } from '@/testing/controllerFixtures';
import { nodeFetch, nodeHttpClasses } from '@/testing/nodeFetch';
import { standinForTests } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '../../tools/standin/Community';
import { AppController } from './AppController';

const locked = { is_unlocked: false, gated_by: ['entry_code'], entry_code_required: true };
/**
 * A complete profile: each refused save below differs from the accepted one in a single overridden
 * field.
 */
const WISHES = {
  wishlist: 'Socken',
  ship_name: 'Ada',
  ship_street: 'Weg 1',
  ship_zip: '24103',
  ship_city: 'Kiel',
};

/**
 * The session tokens must match the ones signedIn writes. Round 7 lies in the open Corner 3 and
 * asks for the code STERN; round 8 lies in the locked Corner 4 and admits on request, so joining
 * it also opens that Corner.
 */
const SEED: CommunitySeed = {
  members: [
    { id: 1, email: 'ada@example.test', username: 'ada', password: 'pw-ada-1', displayName: 'Ada' },
  ],
  sessions: [{ memberId: 1, authToken: 'at-ada', refreshToken: 'rt-ada' }],
  corners: [
    { id: 3, slug: 'winterwichteln', name: 'Winterwichteln', is_unlocked: true },
    { id: 4, slug: 'sofortwichteln', name: 'Sofortwichteln', ...locked },
  ],
  wichtelRounds: [
    { id: 7, room_id: 3, title: 'Advent', join_mode: 'invite', standin_invite_code: 'STERN' },
    { id: 8, room_id: 4, title: 'Sofort', standin_request_mode: 'auto' },
  ],
};

const standin = standinForTests(() => new Community(SEED));

async function signedIn(): Promise<AppController> {
  const platform = createFakePlatform({ http: createHttpClientOver(nodeFetch, nodeHttpClasses) });
  const controller = new AppController(
    readyBootstrap,
    { baseUrl: standin.url(), siteHost: '127.0.0.1' },
    platform,
  );
  // The tokens go straight into the state, so no login runs. The refresh has to follow, because a
  // round answer only replaces a round already listed: with an empty list, the isJoined check on
  // round 7 would find nothing.
  controller._write({ authToken: 'at-ada', refreshToken: 'rt-ada' });
  await controller.refreshRemoteState({ silent: true });
  return controller;
}

describe('gift rounds on the stand-in', () => {
  it('checks code, terms and starred fields, then joins and leaves', async () => {
    const controller = await signedIn();
    // `extra` is spread last, so it can override accept_terms as well as the wishes.
    const save = (extra: Record<string, string>) =>
      controller.wichtel.saveWichtelProfile({ ...WISHES, accept_terms: '1', ...extra }, 7);

    // The server's own message comes back here, not the general profileFailed text.
    expect((await save({ invite_token: 'FALSCH' })).error).toBe('Der Einladungscode stimmt nicht.');
    expect((await save({ invite_token: 'STERN', accept_terms: '0' })).error).toBe(
      'Bitte bestätige Ablauf und Regeln.',
    );
    // A lone space counts as an empty field.
    expect((await save({ invite_token: 'STERN', ship_city: ' ' })).error).toBe(
      'Bitte gib den Ort an.',
    );
    const joined = await save({ invite_token: 'STERN' });
    expect(joined.round).toMatchObject({ myStatus: 'active', needsInviteCode: false });
    expect(joined.round?.profile['wishlist']).toBe('Socken');
    expect(controller.wichtelRounds.find((round) => round.id === 7)?.isJoined).toBe(true);

    const left = await controller.wichtel.leaveWichtelRound(7);
    expect(left.round).toMatchObject({ myStatus: 'none', needsInviteCode: true });
    expect(left.round?.profile['wishlist'] ?? '').toBe('');
  });

  it('joins at once by the round’s request mode and withdraws again', async () => {
    const controller = await signedIn();
    // Looked up anew on each call, since a reload can put other room objects into the controller.
    const corner = () => controller.rooms.find((room) => room.id === 4);
    expect(corner()?.isUnlocked).toBe(false);

    // `unlocked: true` means the controller has already reloaded, which is why the Corner and the
    // round are up to date below without another refresh.
    expect(await controller.wichtel.requestWichtelJoin(4, { roundId: 8 })).toEqual({
      error: undefined,
      unlocked: true,
    });
    expect(corner()?.isUnlocked).toBe(true);
    const round = controller.wichtelRounds.find((entry) => entry.id === 8);
    expect(round).toMatchObject({ myStatus: 'active', joinedWithoutCodeRoomId: 4 });

    expect(await controller.wichtel.withdrawWichtelJoin(4, 8)).toBeUndefined();
    expect(corner()?.isUnlocked).toBe(false);
    expect(controller.wichtelRequests).toEqual([]);
    expect(controller.wichtelRounds.find((entry) => entry.id === 8)?.isJoined).toBe(false);
  });

  it('keeps shipments, board messages and the mailbox', async () => {
    const controller = await signedIn();
    const shipped = await controller.wichtel.reportWichtelShipment({
      carrier: 'Hermes',
      proof: { path: '/cache/beleg.jpg', bytes: new TextEncoder().encode('JPEG') },
      roundId: 7,
      trackingNumber: 'H-1',
    });
    expect(shipped.round?.shipping).toMatchObject({ carrier: 'Hermes', hasProof: true });
    const received = await controller.wichtel.confirmWichtelReceipt(7);
    expect(received.round?.shipping.receivedAt).toBeInstanceOf(Date);

    const board = await controller.wichtel.sendWichtelBoardMessage({
      body: '',
      poll: { question: 'Wann?', options: ['Bald', 'Später'], duration_hours: 24 },
      roundId: 7,
    });
    // Board calls answer with the whole list, so the poll stays at index 0 and the later reply is
    // found at index 1.
    expect(board.messages).toHaveLength(1);
    const [sent] = board.messages;
    expect(sent).toMatchObject({ mine: true, body: '', poll_question: 'Wann?' });
    const id = Number(sent?.['id']);
    const voted = await controller.wichtel.castWichtelBoardPollVote(id, 'o1', 7);
    // Option ids follow the order of the options: "Bald" is o1 and "Später" is o2, so one vote for
    // o1 gives 1 and 0.
    expect(voted.messages[0]).toMatchObject({ poll_my_vote: 'o1', poll_results: { o1: 1, o2: 0 } });
    expect((await controller.wichtel.castWichtelBoardPollVote(0, 'o1', 7)).error).toBe(
      'Diese Umfrage gibt es nicht.',
    );
    const replied = await controller.wichtel.sendWichtelBoardMessage({
      body: 'Bald!',
      replyTo: id,
      roundId: 7,
    });
    // The excerpt is empty because the quoted poll was sent with an empty body.
    expect(replied.messages[1]).toMatchObject({ reply_to: { excerpt: '' }, mine: true });
    const reaction = await controller.community.reactToChatMessage('👍', id, {
      chat: 'wichtel',
      round_id: 7,
    });
    expect(reaction).toEqual({
      reactions: [{ emoji: '👍', count: 1, mine: true }],
      my_reaction: '👍',
    });
    expect(await controller.wichtel.reportWichtelBoardMessage(id, ' komisch ', 7)).toBeUndefined();

    const mailbox = await controller.wichtel.sendWichtelMessage('Hallo Wichtel', 7, true);
    expect(mailbox.mailbox?.asGiver.messages.map((message) => message.body)).toEqual([
      'Hallo Wichtel',
    ]);
    expect(mailbox.mailbox?.asRecipient.available).toBe(false);
  });
});
