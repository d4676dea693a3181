/*
 * Runs the community operations of a controller over HTTP against a Community built from SEED, and
 * checks both ends of each exchange. A test signs in by writing a token, may queue a scripted
 * answer through control, calls an operation and then reads the request log, the controller's
 * state or its status text. Writes to topics and interests are followed by a reload, so several
 * tests break that reload to show that a stored write still counts as a success. Scripts have to
 * be queued after sign-in, because signing in refreshes the remote state as well.
 */
import { controllerFor } from '@/testing/controllerFixtures';
import { standinForTests } from '@/testing/standinControl';

import { Community, type CommunitySeed } from '@standin/Community';
import { ControllerTexts, type AppController } from './AppController';
import { CommunityTexts } from './AppControllerCommunity';

/**
 * The records refer to each other by id: sessions to members through memberId, topic 11 to corner
 * 1 through room_id, and the forumPosts key '11' to that topic. Post 1 is the target of the reply,
 * reaction and vote tests, so its id and the option ids o1 and o2 have to stay as they are.
 */
const SEED: CommunitySeed = {
  members: [
    { id: 1, email: 'ada@example.test', username: 'ada', password: 'pw-ada-1', displayName: 'Ada' },
    { id: 2, email: 'bo@example.test', username: 'bo', password: 'pw-bo-12', displayName: 'Bo' },
  ],
  sessions: [
    { memberId: 1, authToken: 'at-ada', refreshToken: 'rt-ada' },
    { memberId: 2, authToken: 'at-bo', refreshToken: 'rt-bo' },
  ],
  corners: [
    { id: 1, slug: 'offen', supabase_room_slug: 'offen', name: 'Offen', is_unlocked: true },
  ],
  forumTopics: [
    { id: 11, room_id: 1, supabase_room_slug: 'offen', title: 'Hallo', can_post: true },
  ],
  forumPosts: {
    '11': [
      {
        id: 1,
        author_name: 'Mira',
        body: 'Erster',
        poll_question: 'Tee?',
        poll_options: [
          { id: 'o1', label: 'Ja' },
          { id: 'o2', label: 'Nein' },
        ],
      },
    ],
  },
  cornerInterests: { '1': [{ interest_label: 'Zeichnen', importance: 4, status: 'invited' }] },
};

const { url, control, requests, lastRequest } = standinForTests(() => new Community(SEED));

/**
 * Writes the session token straight into the controller, so no login request shows up in the log.
 * The awaited refresh fills the state the tests read and is finished before a test queues its own
 * scripts.
 */
async function signedIn(token = 'at-ada'): Promise<AppController> {
  const { controller } = controllerFor(url());
  controller._write({ authToken: token });
  await controller.refreshRemoteState({ silent: true });
  return controller;
}

/**
 * Queues a single dropped connection for the bootstrap route. Call it after signedIn and right
 * before the operation under test, otherwise another refresh could use up the drop.
 */
const dropNextBootstrap = () =>
  control('POST', 'script', { method: 'GET', path: 'chat/bootstrap', responses: [{ drop: true }] });

describe('forum operations', () => {
  it('sends a post with its keys in order and leaves out what is not given', async () => {
    const controller = await signedIn();
    // The arguments come in a different order from the body on the wire. Object.keys is compared
    // as an array because toEqual on two objects would ignore key order. The missing parentPostId
    // and poll must not appear as keys at all.
    await controller.community.createForumPost({ attachments: [], body: 'Hallo', topicId: 11 });
    const bare = (await requests()).find((entry) => entry.method === 'POST');
    expect(Object.keys(bare?.body as object)).toEqual(['body', 'attachments']);

    // An empty text is accepted here together with an attachment and a poll, and body is still
    // sent as a key.
    const post = await controller.community.createForumPost({
      attachments: [{ storage_key: 'forum/x.png', kind: 'image', label: 'Bild' }],
      body: '',
      parentPostId: 1,
      poll: { question: 'Wann?', options: ['Heute', 'Morgen'], duration_hours: 24 },
      topicId: 11,
    });
    // The log now holds two posts, so the newest one is taken from the end.
    const full = (await requests()).filter((entry) => entry.method === 'POST').at(-1);
    expect(Object.keys(full?.body as object)).toEqual([
      'body',
      'attachments',
      'parent_post_id',
      'poll',
    ]);
    expect(post.parentPostId).toBe(1);
    expect(post.hasPoll).toBe(true);
  });

  it('toggles reactions per member and answers votes with the post', async () => {
    const controller = await signedIn();
    // The first toggle adds Ada's reaction with count 1. The second takes it back, and the emoji
    // disappears from the list instead of staying with count 0.
    expect(await controller.community.toggleForumReaction(1, '👍')).toEqual([
      { emoji: '👍', count: 1, mine: true },
    ]);
    expect(await controller.community.toggleForumReaction(1, '👍')).toEqual([]);
    const voted = await controller.community.castForumPollVote(1, 'o2');
    expect(voted.poll['poll_my_vote']).toBe('o2');
    // A vote is final: after o2 a vote for o1 is refused, and the server's text reaches the caller
    // as a thrown error.
    await expect(controller.community.castForumPollVote(1, 'o1')).rejects.toThrow(
      'Du hast bei dieser Umfrage schon abgestimmt.',
    );
  });

  it('keeps an accepted topic or post a success when the reload after it fails', async () => {
    const controller = await signedIn();
    await dropNextBootstrap();
    // The topic is already stored when the reload breaks. A rejection here would tell the caller
    // that the topic failed and invite sending it twice.
    await expect(
      controller.community.createCornerForumTopic({ description: '', roomId: 1, title: 'Neu' }),
    ).resolves.toBeUndefined();
    expect(controller.statusMessage).toBe(
      'Danke! Das Norvika Team prüft dein Thema vor der Veröffentlichung.',
    );
    await dropNextBootstrap();
    await expect(
      controller.community.createForumPost({ attachments: [], body: 'Noch einer', topicId: 11 }),
    ).resolves.toMatchObject({ body: 'Noch einer' });
    // A media delete would mean that the failed reload had been handled like a failed post.
    expect((await requests()).some((entry) => entry.apiPath === 'community-media/delete')).toBe(
      false,
    );
  });

  it('keeps an accepted kids topic a success when both reload attempts fail', async () => {
    const controller = await signedIn();
    // Two drops are queued because the reload is tried again after the first one fails.
    await control('POST', 'script', {
      method: 'GET',
      path: 'chat/bootstrap',
      responses: [{ drop: true }, { drop: true }],
    });
    await expect(
      controller.community.createKidsForumTopic({
        ageGroupId: 3,
        description: '',
        roomId: 0,
        title: 'Uno',
      }),
    ).resolves.toBeUndefined();
    expect(controller.statusMessage).toBe(
      'Danke! Das Norvika Team prüft dein Thema vor der Veröffentlichung.',
    );
    const reloads = (await requests()).filter((entry) => entry.apiPath === 'chat/bootstrap');
    expect(reloads.length).toBeGreaterThanOrEqual(2);
  });

  it("lists a member's proposed topic in review", async () => {
    const controller = await signedIn();
    await controller.community.createCornerForumTopic({
      description: ' ',
      roomId: 1,
      title: 'Idee',
    });
    // The bootstrap comes after the topic request, so the list read next already includes the
    // proposal as the server stored it.
    expect(await lastRequest()).toMatchObject({ apiPath: 'chat/bootstrap' });
    const topic = controller.forumTopicsForRoom(1).find((entry) => entry.title === 'Idee');
    expect(topic?.isPendingReview).toBe(true);
  });

  it('falls back to its own text for a blank topic message and sends the kids topic keys', async () => {
    const controller = await signedIn();
    // Both topic calls use the same path and take these answers in order. The corner topic gets a
    // message of blanks and the kids topic the number 7; neither is usable text, so each falls
    // back to its own constant.
    await control('POST', 'script', {
      method: 'POST',
      path: 'forum/topics',
      responses: [{ body: { message: '   ' } }, { body: { message: 7 } }],
    });
    await controller.community.createCornerForumTopic({ description: '', roomId: 1, title: 'Abc' });
    expect(controller.statusMessage).toBe(CommunityTexts.cornerTopicSent);
    await controller.community.createKidsForumTopic({
      ageGroupId: 3,
      description: 'd',
      roomId: 0,
      title: 'Kids',
    });
    expect(controller.statusMessage).toBe(CommunityTexts.kidsTopicSent);
    const kids = (await requests()).filter((entry) => entry.apiPath === 'forum/topics').at(-1);
    // The roomId of 0 is not sent for a kids topic; the age group takes its place.
    expect(kids?.body).toEqual({ age_group_id: 3, title: 'Kids', description: 'd' });
  });
});

describe('Corner interests', () => {
  it('loads, saves with the four keys and withdraws', async () => {
    const controller = await signedIn();
    await controller.community.loadCornerInterests();
    expect(controller.cornerInterests.map((entry) => entry.interestLabel)).toEqual(['Zeichnen']);

    // Label and notes are trimmed: '  Modellbau ' becomes 'Modellbau', and ' ' becomes an empty
    // string whose key is still sent.
    await controller.community.saveCornerInterest({
      importance: 2,
      interestLabel: '  Modellbau ',
      notes: ' ',
      preferredTimes: ['abends', 'morgens'],
    });
    const saved = (await requests()).find((entry) => entry.method === 'POST');
    expect(saved?.body).toEqual({
      interest_label: 'Modellbau',
      importance: 2,
      preferred_times: ['abends', 'morgens'],
      notes: '',
    });
    expect(controller.statusMessage).toBe(CommunityTexts.interestSaved);
    // The seeded wish plus the new one, without another load call in the test: saving refreshes
    // the list itself.
    expect(controller.cornerInterests).toHaveLength(2);

    const first = controller.cornerInterests[0];
    await controller.community.archiveCornerInterest(first?.id ?? 0);
    expect(controller.statusMessage).toBe(CommunityTexts.interestArchived);
    expect(controller.cornerInterests.map((entry) => entry.interestLabel)).toEqual(['Modellbau']);
  });

  it('keeps the success text when the reload of the wishes fails', async () => {
    const controller = await signedIn();
    // The script matches GET, so the saving POST goes through and just the reload after it gets
    // the 500.
    await control('POST', 'script', {
      method: 'GET',
      path: 'corner-interests',
      responses: [{ status: 500, body: { code: 'x', message: 'Kaputt', data: { status: 500 } } }],
    });
    await controller.community.saveCornerInterest({
      importance: 3,
      interestLabel: 'Katzen',
      notes: '',
      preferredTimes: [],
    });
    expect(controller.statusMessage).toBe(CommunityTexts.interestSaved);
  });

  it('refuses a change while signed out without a request', async () => {
    const controller = await signedIn();
    controller._write({ authToken: null });
    // Sign-in has already left requests in the log, so the test compares counts instead of
    // expecting an empty log.
    const before = (await requests()).length;
    await controller.community.archiveCornerInterest(1);
    expect(controller.statusMessage).toBe(ControllerTexts.notSignedIn);
    expect(await requests()).toHaveLength(before);
  });

  it('drops a late list after the login changed', async () => {
    const controller = await signedIn();
    // The delay keeps the answer on its way long enough for the login to change in between.
    await control('POST', 'script', {
      method: 'GET',
      path: 'corner-interests',
      responses: [{ delayMs: 300 }],
    });
    // Deliberately not awaited yet: the session has to change while this request is still open.
    const loading = controller.community.loadCornerInterests();
    controller._beginNewSession();
    controller._write({ authToken: 'at-bo' });
    await loading;
    // Ada's 'Zeichnen' must not turn up in the list once Bo is signed in.
    expect(controller.cornerInterests).toEqual([]);
  });
});

describe('team feedback', () => {
  it('lists per slug and kind and stores a new entry with a UTC time', async () => {
    const controller = await signedIn();
    const entry = await controller.community.createTeamCornerFeedback({
      cornerSlug: 'team',
      description: 'Geht nicht',
      feedbackKind: 'bug',
      title: 'Absturz',
    });
    expect(entry['submitted_by_name']).toBe('Ada');
    // The expected shape is like '2026-01-02 03:04:05', with a blank between date and time and no
    // zone suffix.
    expect(String(entry['created_at'])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await controller.community.loadTeamCornerFeedback('team', 'bug')).toHaveLength(1);
    // Same slug, other kind: the stored bug must not appear among the features.
    expect(await controller.community.loadTeamCornerFeedback('team', 'feature')).toHaveLength(0);
    expect((await lastRequest()).query).toEqual({ corner_slug: 'team', feedback_kind: 'feature' });
  });
});
