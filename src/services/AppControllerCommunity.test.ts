import { createFakePlatform, createHttpClientOver } from '@/platform/createFakePlatform';
import { readyBootstrap } from '@/testing/controllerFixtures';
import { nodeFetch, nodeHttpClasses } from '@/testing/nodeFetch';

import { Community, type CommunitySeed } from '@standin/Community';
import type { JsonValue } from '@standin/json';
import { standinForTests } from '@/testing/standinControl';
import { AppController } from './AppController';
import type { AppControllerCommunity } from './AppControllerCommunity';
import { NorvikaApiException } from './NorvikaApiException';

/**
 * The space and the ampersand are deliberate test values: without proper encoding, "ruhe pol&co"
 * would be cut at the "&" in a query, and the slug comparisons below would fail.
 */
const SLUG = 'ruhe pol&co';
/**
 * Ada is an ordinary member, Mo an admin. Message 1 is the text that a reply quotes, message 2 the
 * poll that gets the votes. Several tests depend on these ids: the next stored message is expected
 * to get id 3.
 */
const SEED: CommunitySeed = {
  members: [
    { id: 1, email: 'ada@example.test', username: 'ada', password: 'pw-ada-1', displayName: 'Ada' },
    {
      id: 3,
      email: 'mo@example.test',
      username: 'mo',
      password: 'pw-mo-1',
      displayName: 'Mo',
      profile: { is_admin: true, is_complete: true },
    },
  ],
  sessions: [
    { memberId: 1, authToken: 'at-ada', refreshToken: 'rt-ada' },
    { memberId: 3, authToken: 'at-mo', refreshToken: 'rt-mo' },
  ],
  corners: [
    {
      id: 7,
      slug: SLUG,
      supabase_room_slug: SLUG,
      name: 'Ruhepol',
      is_unlocked: true,
      chat_allowed: true,
      chat_is_open_now: true,
    },
  ],
  chatMessages: {
    [SLUG]: [
      { id: 1, wordpress_user_id: 3, display_name: 'Mo', body: 'Hallo', created_at: '' },
      {
        id: 2,
        wordpress_user_id: 3,
        display_name: 'Mo',
        body: '',
        poll_question: 'Tee oder Kaffee?',
        poll_options: [
          { id: 'o1', label: 'Tee' },
          { id: 'o2', label: 'Kaffee' },
        ],
      },
    ],
  },
};

const { url, control, requests, lastRequest } = standinForTests(() => new Community(SEED));

/**
 * Taken before and after a call to show that nothing was sent. The difference matters, not the
 * number itself.
 */
async function requestCount(): Promise<number> {
  return (await requests()).length;
}

function communityFor(token: string | null): {
  community: AppControllerCommunity;
  controller: AppController;
} {
  const platform = createFakePlatform({ http: createHttpClientOver(nodeFetch, nodeHttpClasses) });
  const controller = new AppController(
    readyBootstrap,
    { baseUrl: url(), siteHost: '127.0.0.1' },
    platform,
  );
  controller._write({ authToken: token });
  return { community: controller.community, controller };
}

/**
 * The upload tests expect the last part of this path, "norvika-voice-1.m4a", as the file name in
 * the form.
 */
const file = { path: '/cache/norvika-voice-1.m4a', bytes: new Uint8Array([1, 2, 3]) };

type Call = (community: AppControllerCommunity) => Promise<unknown>;

// The rows differ in how they treat zero and missing values. A kids query keeps room 0 as "0",
// while a kids send leaves out both room 0 and reply 0. `afterId` 0 adds no key at all. A Corner
// send without a poll has no "poll" key, but kids and team sends carry an empty object. Query
// values are strings, body values keep their JSON types.
describe('chat operations on the wire', () => {
  // path, method, query or body keys in order (values where they matter)
  const table: [string, Call, string, 'GET' | 'POST', Record<string, unknown>][] = [
    [
      'kids messages, full load keeps room 0',
      (c) => c.loadKidsChatMessages({ ageGroupId: 3, roomId: 0, cornerSlug: SLUG, afterId: 0 }),
      'kids/chat/messages',
      'GET',
      { age_group_id: '3', room_id: '0', corner_slug: SLUG },
    ],
    [
      'kids messages after an id',
      (c) => c.loadKidsChatMessages({ ageGroupId: 3, roomId: 5, cornerSlug: SLUG, afterId: 1 }),
      'kids/chat/messages',
      'GET',
      { age_group_id: '3', room_id: '5', corner_slug: SLUG, after_id: '1' },
    ],
    [
      'corner messages, after id 0 is a full load',
      (c) => c.loadCornerChatMessages({ roomId: 7, cornerSlug: SLUG, afterId: 0 }),
      'corner-chats/messages',
      'GET',
      { room_id: '7', corner_slug: SLUG },
    ],
    [
      'corner messages after an id',
      (c) => c.loadCornerChatMessages({ roomId: 7, cornerSlug: SLUG, afterId: 2 }),
      'corner-chats/messages',
      'GET',
      { room_id: '7', corner_slug: SLUG, after_id: '2' },
    ],
    [
      'team messages',
      (c) => c.loadTeamCornerMessages(SLUG),
      'team-corners/messages',
      'GET',
      { corner_slug: SLUG },
    ],
    [
      'kids send without room and poll',
      (c) =>
        c.sendKidsChatMessage({
          ageGroupId: 3,
          cornerSlug: SLUG,
          roomId: 0,
          body: 'Hi',
          attachments: [],
          replyTo: 0,
        }),
      'kids/chat/messages',
      'POST',
      { age_group_id: 3, corner_slug: SLUG, body: 'Hi', attachments: [], poll: {} },
    ],
    [
      'corner send without poll, with reply',
      (c) =>
        c.sendCornerChatMessage({
          roomId: 7,
          cornerSlug: SLUG,
          body: 'Hi',
          attachments: [],
          replyTo: 1,
        }),
      'corner-chats/messages',
      'POST',
      { room_id: 7, corner_slug: SLUG, body: 'Hi', attachments: [], reply_to: 1 },
    ],
    [
      'corner send with poll',
      (c) =>
        c.sendCornerChatMessage({
          roomId: 7,
          cornerSlug: SLUG,
          body: '',
          attachments: [],
          poll: { question: 'Wann?', options: ['Heute', 'Morgen'], duration_hours: 24 },
        }),
      'corner-chats/messages',
      'POST',
      {
        room_id: 7,
        corner_slug: SLUG,
        body: '',
        attachments: [],
        poll: { question: 'Wann?', options: ['Heute', 'Morgen'], duration_hours: 24 },
      },
    ],
    [
      'team send carries an empty poll',
      (c) => c.sendTeamCornerMessage({ cornerSlug: SLUG, body: 'Hi', attachments: [] }),
      'team-corners/messages',
      'POST',
      { corner_slug: SLUG, body: 'Hi', attachments: [], poll: {} },
    ],
  ];

  it.each(table)('%s', async (_name, call, path, method, keys) => {
    const { community } = communityFor('at-ada');
    await call(community);
    const request = await lastRequest();
    expect([request.method, request.apiPath]).toEqual([method, path]);
    const sent = method === 'GET' ? request.query : (request.body as Record<string, unknown>);
    // The key lists are arrays, so this line checks the order that the object comparison after it
    // ignores. Keys in the table must therefore stand in sending order.
    expect(Object.keys(sent)).toEqual(Object.keys(keys));
    expect(sent).toEqual(keys);
    expect(request.headers['authorization']).toBe('Bearer at-ada');
  });

  // Runs the same rows signed out: the call has to reject before any request leaves, and the
  // unchanged count proves it.
  it.each(table)('%s: sends nothing without a login', async (_name, call) => {
    const before = await requestCount();
    const { community } = communityFor(null);
    await expect(call(community)).rejects.toEqual(
      new NorvikaApiException('Bitte melde dich zuerst mit deinem Norvika-Konto an.'),
    );
    expect(await requestCount()).toBe(before);
  });

  it('stores a send with the member, a zone-less UTC time and the reply excerpt', async () => {
    const { community } = communityFor('at-ada');
    const stored = await community.sendCornerChatMessage({
      roomId: 7,
      cornerSlug: SLUG,
      body: 'Antwort',
      attachments: [],
      replyTo: 1,
    });
    // Id 3 follows the seeded 1 and 2. The request names just the number of the message replied
    // to; author "Mo" and excerpt "Hallo" are filled in by the server from message 1.
    expect(stored).toMatchObject({
      id: 3,
      wordpress_user_id: 1,
      display_name: 'Ada',
      corner_slug: SLUG,
      reply_to: { author: 'Mo', excerpt: 'Hallo' },
    });
    // A space between date and time and no zone at the end, so a reader of this value has to know
    // that it is UTC.
    expect(stored['created_at']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const after = await community.loadCornerChatMessages({
      roomId: 7,
      cornerSlug: SLUG,
      afterId: 2,
    });
    // `afterId` is exclusive: asking after 2 returns message 3 and leaves out 2 itself.
    expect(after.map((message) => message['id'])).toEqual([3]);
  });

  it('answers a closed chat with 403 and the server text', async () => {
    // Closes the chat on the server side, while the controller knows nothing of it. The refusal
    // therefore comes from the server, and its status and text must reach the caller unchanged.
    await control('POST', 'chat-open', { corner_slug: SLUG, open: false });
    const { community } = communityFor('at-ada');
    await expect(
      community.loadCornerChatMessages({ roomId: 7, cornerSlug: SLUG, afterId: 0 }),
    ).rejects.toMatchObject({ statusCode: 403, message: 'Der Chat ist gerade geschlossen.' });
  });
});

describe('polls and reactions on the wire', () => {
  it('sends the vote keys in order and answers with the updated message and own votes', async () => {
    const { community } = communityFor('at-ada');
    const answer = await community.castCornerChatPollVote({
      cornerSlug: SLUG,
      messageId: 2,
      optionId: 'o2',
      roomId: 7,
    });
    const request = await lastRequest();
    expect(Object.keys(request.body as object)).toEqual([
      'room_id',
      'corner_slug',
      'message_id',
      'option_id',
    ]);
    // The vote for "o2" gives one vote there, and "o1" is listed with 0 rather than left out.
    expect(answer).toMatchObject({ poll_results: { o1: 0, o2: 1 }, poll_my_vote: 'o2' });
    // Own votes can also be asked for separately. They come back as pairs of message and option,
    // which shows that the vote was stored and not merely echoed.
    const votes = await community.getCornerChatPollVotes({ cornerSlug: SLUG, roomId: 7 });
    expect((await lastRequest()).query).toEqual({ room_id: '7', corner_slug: SLUG });
    expect(votes).toEqual([{ message_id: 2, option_id: 'o2' }]);
  });

  // Room 0 means no room in a kids vote and is dropped from the body, whereas the query for own
  // votes further down keeps it as "0".
  it.each([
    [
      'kids vote drops room 0',
      (c: AppControllerCommunity) =>
        c.castKidsChatPollVote({
          ageGroupId: 3,
          cornerSlug: SLUG,
          messageId: 2,
          optionId: 'o1',
          roomId: 0,
        }),
      'kids/chat/polls/votes',
      ['age_group_id', 'corner_slug', 'message_id', 'option_id'],
    ],
    [
      'team vote',
      (c: AppControllerCommunity) =>
        c.castTeamCornerPollVote({ cornerSlug: SLUG, messageId: 2, optionId: 'o1' }),
      'team-corners/polls/votes',
      ['corner_slug', 'message_id', 'option_id'],
    ],
  ])('%s', async (_name, call, path, keys) => {
    await call(communityFor('at-ada').community);
    const request = await lastRequest();
    expect(request.apiPath).toBe(path);
    expect(Object.keys(request.body as object)).toEqual(keys);
  });

  it.each([
    [
      'kids',
      (c: AppControllerCommunity) =>
        c.getKidsChatPollVotes({ ageGroupId: 3, cornerSlug: SLUG, roomId: 0 }),
      { age_group_id: '3', room_id: '0', corner_slug: SLUG },
    ],
    ['team', (c: AppControllerCommunity) => c.getTeamCornerPollVotes(SLUG), { corner_slug: SLUG }],
  ])('own %s votes query', async (_name, call, query) => {
    await call(communityFor('at-ada').community);
    const request = await lastRequest();
    expect(Object.keys(request.query)).toEqual(Object.keys(query));
    expect(request.query).toEqual(query);
  });

  it('copies the scope, then sets message id and emoji over keys of the same name', async () => {
    const { community } = communityFor('at-ada');
    // The scope deliberately contains its own message id 99 and another emoji. The arguments 1 and
    // "❤️" must win, so they have to be set after the scope is copied.
    const answer = await community.reactToChatMessage('❤️', 1, {
      chat: 'corner',
      corner_slug: SLUG,
      room_id: 7,
      message_id: 99,
      emoji: '👎',
    });
    const request = await lastRequest();
    expect(request.body).toEqual({
      chat: 'corner',
      corner_slug: SLUG,
      room_id: 7,
      message_id: 1,
      emoji: '❤️',
    });
    expect(answer).toEqual({
      reactions: [{ emoji: '❤️', count: 1, mine: true }],
      my_reaction: '❤️',
    });
  });
});

describe('media on the wire', () => {
  // Reads the field names, in order, from the raw multipart text. The character required before
  // "name" keeps "filename" out: in `; name="file"; filename="x"` the result is "file" alone.
  function fieldNames(body: JsonValue): string[] {
    return [...String(body).matchAll(/[; ]name="([^"]+)"/g)].map((match) => match[1] ?? '');
  }

  // Zero is treated differently per field in the kids row: age world 0 is sent, room 0 is not. The
  // file comes last in all rows. The last column is the scope that the storage key must start
  // with; for the kids chat it is "chat".
  it.each([
    [
      'kids upload keeps age world 0 and drops room 0',
      (c: AppControllerCommunity) =>
        c.uploadKidsChatMedia({ ageGroupId: 0, cornerSlug: SLUG, file, kind: 'audio', roomId: 0 }),
      ['kind', 'scope', 'corner_slug', 'age_group_id', 'file'],
      'chat',
    ],
    [
      'corner upload',
      (c: AppControllerCommunity) =>
        c.uploadCornerChatMedia({ cornerSlug: SLUG, file, kind: 'image', roomId: 7 }),
      ['kind', 'scope', 'corner_slug', 'room_id', 'file'],
      'corner',
    ],
    [
      'team upload',
      (c: AppControllerCommunity) =>
        c.uploadTeamCornerMedia({ cornerSlug: SLUG, file, kind: 'image' }),
      ['kind', 'scope', 'corner_slug', 'file'],
      'team',
    ],
    [
      'forum upload',
      (c: AppControllerCommunity) =>
        c.uploadForumMedia({ cornerSlug: SLUG, file, kind: 'video', topicId: 5 }),
      ['kind', 'scope', 'corner_slug', 'topic_id', 'file'],
      'forum',
    ],
  ])('%s', async (_name, call, fields, scope) => {
    const answer = (await call(communityFor('at-ada').community)) as Record<string, unknown>;
    const request = await lastRequest();
    expect(request.apiPath).toBe('community-media/upload');
    expect(fieldNames(request.body)).toEqual(fields);
    expect(String(request.body)).toContain('filename="norvika-voice-1.m4a"');
    expect(Object.keys(answer)).toEqual([
      'storage_key',
      'kind',
      'label',
      'mime_type',
      'size_bytes',
    ]);
    expect(String(answer['storage_key'])).toMatch(new RegExp(`^${scope}/`));
  });

  it('resolves a stored medium to a URL the stand-in serves, and deletes it', async () => {
    const { community } = communityFor('at-ada');
    const upload = await community.uploadCornerChatMedia({
      cornerSlug: SLUG,
      file,
      kind: 'image',
      roomId: 7,
    });
    const url = await community.getCommunityMediaUrl(String(upload['storage_key']));
    expect((await nodeFetch(url, { method: 'GET' })).status).toBe(200);
    // Three entries go in, but a blank key and a missing one are skipped, so the request carries
    // the uploaded key alone. The 404 afterwards shows that the file is really gone from the
    // server.
    await community.deleteCommunityMedia([upload, { storage_key: '  ' }, { kind: 'image' }]);
    expect((await lastRequest()).body).toEqual({ storage_keys: [upload['storage_key']] });
    expect((await nodeFetch(url, { method: 'GET' })).status).toBe(404);
  });

  it('refuses an answer without a usable URL', async () => {
    // The status is 200, so the HTTP layer sees no error; the controller itself has to check the
    // link before handing it out.
    await control('POST', 'script', {
      method: 'GET',
      path: 'community-media/url',
      responses: [{ status: 200, body: { url: '' } }],
    });
    await expect(communityFor('at-ada').community.getCommunityMediaUrl('x')).rejects.toEqual(
      new NorvikaApiException('Norvika hat keinen gültigen Medienlink geliefert.'),
    );
  });

  it('deletes nothing, signed in or not, when no key is usable', async () => {
    const before = await requestCount();
    // With nothing to delete, the call succeeds even when signed out: unusable keys are filtered
    // before the login is required. One usable key without a token, as in the last check, does
    // reject.
    for (const token of ['at-ada', null]) {
      await communityFor(token).community.deleteCommunityMedia([]);
      await communityFor(token).community.deleteCommunityMedia([{ storage_key: ' ' }, {}]);
    }
    expect(await requestCount()).toBe(before);
    await expect(
      communityFor(null).community.deleteCommunityMedia([{ storage_key: 'k' }]),
    ).rejects.toBeInstanceOf(NorvikaApiException);
  });
});

describe('kids reports, suggestions and chat control', () => {
  it.each([
    [
      'kids chat report',
      (c: AppControllerCommunity) =>
        c.reportKidsChatMessage({
          ageGroupId: 3,
          cornerSlug: SLUG,
          messageId: 1,
          reason: 'Beleidigung',
          roomId: 0,
        }),
      'kids/chat/report',
      ['age_group_id', 'message_id', 'corner_slug', 'reason'],
      'Die Nachricht wurde an das Norvika Team gemeldet.',
    ],
    [
      'kids content report',
      (c: AppControllerCommunity) =>
        c.reportKidsCommunityContent({ reason: 'Spam', targetId: 4, targetType: 'forum_post' }),
      'kids/community/report',
      ['target_type', 'target_id', 'reason'],
      'Der Inhalt wurde an das Norvika Team gemeldet.',
    ],
  ])('%s sets its text only after the server accepted it', async (_n, call, path, keys, text) => {
    const { community, controller } = communityFor('at-ada');
    // A marker value: if the refused call touched the status message, "vorher" would be gone.
    controller._write({ statusMessage: 'vorher' });
    await control('POST', 'script', {
      method: 'POST',
      path,
      responses: [{ status: 500, body: { code: 'x', message: 'Kaputt', data: { status: 500 } } }],
    });
    await expect(call(community)).rejects.toMatchObject({ message: 'Kaputt' });
    expect(controller.statusMessage).toBe('vorher');
    await call(community);
    expect(Object.keys((await lastRequest()).body as object)).toEqual(keys);
    expect(controller.statusMessage).toBe(text);
  });

  it('creates, lists and votes on topic suggestions', async () => {
    const { community } = communityFor('at-ada');
    const created = await community.createKidsChatTopicSuggestion({
      ageGroupId: 3,
      description: 'Lieblingstiere',
      roomId: 0,
      title: 'Tiere',
    });
    // Room 0 is missing from the body here, but present as "0" in the query that lists the
    // suggestions.
    expect(Object.keys((await lastRequest()).body as object)).toEqual([
      'age_group_id',
      'title',
      'description',
    ]);
    const list = await community.loadKidsChatTopicSuggestions({ ageGroupId: 3, roomId: 0 });
    expect((await lastRequest()).query).toEqual({ age_group_id: '3', room_id: '0' });
    expect(list).toEqual([created]);
    // Another child answers: nobody votes on their own idea.
    const voted = await communityFor('at-mo').community.voteForKidsChatTopicSuggestion({
      ageGroupId: 3,
      roomId: 9,
      suggestionId: Number(created['id']),
      vote: 'interested',
    });
    // With room 9 the "room_id" key is sent, unlike room 0 at creation. The vote still finds the
    // suggestion, which was created without a room.
    expect(Object.keys((await lastRequest()).body as object)).toEqual([
      'age_group_id',
      'room_id',
      'suggestion_id',
      'vote',
    ]);
    expect(voted).toMatchObject({ interested_count: 1, my_vote: 'interested' });
  });

  it('saves chat control, reloads, and the Corner comes back closed', async () => {
    const { community, controller } = communityFor('at-mo');
    await community.saveChatControl({ ageGroupId: 0, live: 'auto', roomId: 7, text: 'closed' });
    // The seed has this Corner open. Both values can change here because the save is followed by a
    // reload: text control "closed" comes back from the server and makes the chat count as not
    // open now.
    expect(controller.rooms[0]).toMatchObject({ chatControlText: 'closed', chatOpenNow: false });
  });

  it('still succeeds when the reload after an accepted save fails', async () => {
    // Drops the connection twice, so that a single repeat of the reload would fail as well. The
    // save itself is untouched and must resolve, because the server has already accepted it; a
    // reported failure would invite saving again.
    await control('POST', 'script', {
      method: 'GET',
      path: 'chat/bootstrap',
      responses: [{ drop: true }, { drop: true }],
    });
    const { community } = communityFor('at-mo');
    await expect(
      community.saveChatControl({ ageGroupId: 0, live: 'closed', roomId: 7, text: 'open' }),
    ).resolves.toBeUndefined();
  });
});
