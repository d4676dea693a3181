/*
 * Checks what parents decide about a child's friendships and profile changes, and how a
 * conversation is loaded, against a Community seeded with one child. Each decision is sent with
 * the parent password, then the remote state is reloaded, and the outcome is read from the
 * controller's lists and its status text. A table of cases shares one test for that path; separate
 * tests break it at the password, the decision, the reload or the login. Decisions report failures
 * in statusMessage, whereas loading messages throws.
 */
import { controllerFor } from '@/testing/controllerFixtures';
import { standinForTests } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '@standin/Community';
import type { JsonValue } from '@standin/json';
import type { AppController } from './AppController';
import { FriendsTexts } from './AppControllerFriends';

// Blanks belong to the password and must reach the server as typed.
const PARENT_PASSWORD = ' Eltern 12345 ';

/**
 * The three friendships differ in who has agreed. For 7 the other parent has approved, for 8 no
 * approval is recorded yet, and 9 is active and has messages. Revision 31 is the one profile
 * change waiting for a decision. The cases below rely on these ids and states.
 */
const SEED: CommunitySeed = {
  members: [
    {
      id: 2,
      email: 'kim@example.test',
      username: 'kim',
      password: 'kim-login-1',
      displayName: 'Kim',
      memberSegment: 'kid',
      parentPassword: PARENT_PASSWORD,
      profile: { is_complete: true, age: 12, parent_dashboard_required: true },
      kidsFriends: {
        friendships: [
          { id: 7, otherDisplayName: 'Lina', otherParentApproved: true },
          { id: 8, otherDisplayName: 'Ole' },
          {
            id: 9,
            otherDisplayName: 'Jonas',
            status: 'active',
            ownParentApproved: true,
            messages: [
              { id: 1, is_own: false, body: 'Hallo', created_at: '2026-12-01 10:00:00' },
              { id: 2, is_own: true, body: 'Hi!', created_at: '2026-12-01 10:01:00' },
            ],
          },
        ],
        profileRevisions: [{ id: 31, headline: 'Ich male gern.' }],
      },
    },
  ],
  sessions: [{ memberId: 2, authToken: 'at-kim', refreshToken: 'rt-kim' }],
};

const standin = standinForTests(() => new Community(SEED));
const { script, requests } = standin;

/**
 * Cuts off what was logged before count, so a test sees just the requests its own action caused.
 */
async function requestsSince(count: number) {
  return (await requests()).slice(count);
}

async function requestCount(): Promise<number> {
  return (await requestsSince(0)).length;
}

/**
 * The refresh has to finish before a test counts requests, because its bootstrap would otherwise
 * be mistaken for the reload after a decision.
 */
async function signedIn(): Promise<AppController> {
  const { controller } = controllerFor(standin.url());
  controller._write({ authToken: 'at-kim' });
  controller._write({ refreshToken: 'rt-kim' });
  await controller.refreshRemoteState({ silent: true });
  return controller;
}

/**
 * One row of the decision table. The body serves twice, for the values and for the order of its
 * keys, so its keys must be written in the order they are sent.
 */
interface DecisionCase {
  readonly name: string;
  readonly run: (controller: AppController) => Promise<void>;
  readonly path: string;
  readonly body: Record<string, JsonValue>;
  readonly status: string;
  readonly check: (controller: AppController) => void;
}

/** A friendship decision with read-along confirmed; the body follows the route's key order. */
function friendshipDecision(
  name: string,
  decision: { approved: boolean; copyEnabled: boolean; friendshipId: number },
  status: string,
  after: Record<string, unknown>,
): DecisionCase {
  // The after argument is matched partially, so a row names just the fields its decision should
  // change.
  return {
    name,
    // The call takes its fields in another order than the body below. That is why the body is
    // spelled out instead of being derived from the same object.
    run: (c) =>
      c.friends.decideKidsFriendshipForParent({
        ...decision,
        parentMayRead: true,
        password: PARENT_PASSWORD,
      }),
    path: 'kids/friendships/parent-decision',
    body: {
      friendship_id: decision.friendshipId,
      password: PARENT_PASSWORD,
      approved: decision.approved,
      parent_may_read: true,
      copy_enabled: decision.copyEnabled,
    },
    status,
    // Looks the friendship up when called, after the reload, and not when the table is built.
    check: (c) =>
      expect(c.kidsFriendships.find((f) => f.id === decision.friendshipId)).toMatchObject(after),
  };
}

describe('AppControllerFriends parents decisions', () => {
  // Friendship 7 becomes active because the other parent had already agreed. The same approval for
  // 8 leaves it at pending_parent_approval, yet both show the same status text. A refusal of 8
  // declines it without waiting for the other side.
  const cases: DecisionCase[] = [
    friendshipDecision(
      'an approval that the other parent already gave',
      { approved: true, copyEnabled: false, friendshipId: 7 },
      FriendsTexts.friendshipApproved,
      { status: 'active', ownParentApproved: true },
    ),
    friendshipDecision(
      'an approval still waiting for the other parent',
      { approved: true, copyEnabled: true, friendshipId: 8 },
      FriendsTexts.friendshipApproved,
      { status: 'pending_parent_approval', ownParentApproved: true },
    ),
    friendshipDecision(
      'a refusal',
      { approved: false, copyEnabled: false, friendshipId: 8 },
      FriendsTexts.friendshipDeclined,
      { status: 'declined' },
    ),
    {
      name: 'ending a friendship',
      run: (c) =>
        c.friends.revokeKidsFriendshipForParent({ friendshipId: 9, password: PARENT_PASSWORD }),
      path: 'kids/friendships/parent-revoke',
      body: { friendship_id: 9, password: PARENT_PASSWORD },
      status: FriendsTexts.friendshipEnded,
      // The friendship stays in the list with the status 'ended' instead of being removed.
      check: (c) => expect(c.kidsFriendships.find((f) => f.id === 9)?.status).toBe('ended'),
    },
    {
      name: 'passing a profile change on',
      run: (c) =>
        c.friends.decideKidsFriendProfileRevisionForParent({
          approved: true,
          password: PARENT_PASSWORD,
          revisionId: 31,
        }),
      path: 'kids/friend-finder/profile-revisions/parent-decision',
      body: { revision_id: 31, password: PARENT_PASSWORD, approved: true },
      status: FriendsTexts.revisionApproved,
      // Passing a change on and rejecting it both empty the list, because revision 31 is no longer
      // waiting. The two cases differ in the approved flag and the status text.
      check: (c) => expect(c.kidsFriendProfileRevisions).toEqual([]),
    },
    {
      name: 'rejecting a profile change',
      run: (c) =>
        c.friends.decideKidsFriendProfileRevisionForParent({
          approved: false,
          password: PARENT_PASSWORD,
          revisionId: 31,
        }),
      path: 'kids/friend-finder/profile-revisions/parent-decision',
      body: { revision_id: 31, password: PARENT_PASSWORD, approved: false },
      status: FriendsTexts.revisionDeclined,
      check: (c) => expect(c.kidsFriendProfileRevisions).toEqual([]),
    },
  ];

  it.each(cases)('$name: body in order, reload, status text', async (entry) => {
    const controller = await signedIn();
    // Taken after sign-in, so the refresh made there is not counted.
    const before = await requestCount();
    await entry.run(controller);
    const sent = await requestsSince(before);
    // Exactly two requests in this order: a reload sent before the decision would bring back the
    // old state.
    expect(sent.map((request) => request.apiPath)).toEqual([entry.path, 'chat/bootstrap']);
    // Key order is compared separately because toEqual on the bodies ignores it.
    expect(Object.keys(sent[0]?.body as object)).toEqual(Object.keys(entry.body));
    expect(sent[0]?.body).toEqual(entry.body);
    expect(controller.statusMessage).toBe(entry.status);
    expect(controller.isBusy).toBe(false);
    entry.check(controller);
  });

  it('shows the refusal of a wrong parent password and reloads nothing', async () => {
    const controller = await signedIn();
    const before = await requestCount();
    // Trimming turns ' Eltern 12345 ' into 'Eltern 12345', which the server refuses. This shows
    // that the blanks count and must not be removed on the way.
    await controller.friends.revokeKidsFriendshipForParent({
      friendshipId: 9,
      password: PARENT_PASSWORD.trim(),
    });
    expect(controller.statusMessage).toBe('Das Elternpasswort stimmt nicht.');
    // After a refusal nothing has changed on the server, so there is no bootstrap request.
    expect((await requestsSince(before)).map((r) => r.apiPath)).toEqual([
      'kids/friendships/parent-revoke',
    ]);
  });

  it('keeps the decision text when the reload after a stored decision fails', async () => {
    const controller = await signedIn();
    // One drop for the reload and one for its repeat, queued after sign-in so that the refresh
    // there does not use them up.
    await script('GET', 'chat/bootstrap', { drop: true }, { drop: true });
    await controller.friends.decideKidsFriendProfileRevisionForParent({
      approved: false,
      password: PARENT_PASSWORD,
      revisionId: 31,
    });
    // The decision is already stored, so its text must not be replaced by an error from the
    // reload. The busy flag has to be cleared on this path as well.
    expect(controller.statusMessage).toBe(FriendsTexts.revisionDeclined);
    expect(controller.isBusy).toBe(false);
  });

  it('reports a failed decision and reloads nothing', async () => {
    const controller = await signedIn();
    // Friendship 7 would normally be approved, as in the table above. The scripted 500 takes the
    // place of that answer.
    await script('POST', 'kids/friendships/parent-decision', {
      status: 500,
      body: { code: 'x', message: 'Gerade nicht möglich.', data: { status: 500 } },
    });
    const before = await requestCount();
    await controller.friends.decideKidsFriendshipForParent({
      approved: true,
      copyEnabled: true,
      friendshipId: 7,
      parentMayRead: true,
      password: PARENT_PASSWORD,
    });
    expect(controller.statusMessage).toBe('Gerade nicht möglich.');
    expect((await requestsSince(before)).filter((r) => r.apiPath === 'chat/bootstrap')).toEqual([]);
  });

  it('asks for a login before sending anything', async () => {
    // This controller has no token. The call resolves with the sign-in text in statusMessage, and
    // the password is not sent anywhere.
    const { controller } = controllerFor(standin.url());
    const before = await requestCount();
    await controller.friends.revokeKidsFriendshipForParent({ friendshipId: 9, password: 'x' });
    expect(controller.statusMessage).toBe('Bitte melde dich zuerst mit deinem Norvika-Konto an.');
    expect(await requestsSince(before)).toEqual([]);
  });
});

describe('AppControllerFriends.loadKidsFriendshipMessages', () => {
  it('loads a conversation in server order', async () => {
    const controller = await signedIn();
    const messages = await controller.friends.loadKidsFriendshipMessages(9);
    // Sender and text are checked as pairs, so a swapped order or a wrongly read is_own would both
    // show.
    expect(messages.map((message) => [message.isOwn, message.body])).toEqual([
      [false, 'Hallo'],
      [true, 'Hi!'],
    ]);
  });

  it('throws for a friendship the member does not have', async () => {
    const controller = await signedIn();
    // There is no list to return here, so the server's text arrives as a rejection that the caller
    // has to catch.
    await expect(controller.friends.loadKidsFriendshipMessages(99)).rejects.toThrow(
      'Diese Freundschaft gibt es nicht.',
    );
  });
});
