/*
 * Runs route methods on a recording transport and checks the exact path that each one asks for.
 * The methods take their transport as `this`, so `call` can hand them the recorder and no request
 * leaves the test. Comparing the whole list of noted paths also pins the order of the parameters
 * and that one call asks for exactly one path.
 */
import type { ApiTransport } from './ApiTransport';
import { adminContentRoutes } from './adminRoutes';
import { chatPlaces, chatRoutes } from './chatRoutes';
import { forumRoutes } from './forumRoutes';

/** A transport that only notes the paths it is asked for. */
function recorder(): { readonly transport: ApiTransport; readonly paths: string[] } {
  const paths: string[] = [];
  // Keeps the path alone. The token, body and options that a route passes along are dropped, so
  // these cases say nothing about them.
  const note = (path: string) => {
    paths.push(path);
    return Promise.resolve({});
  };
  const transport: ApiTransport = {
    _get: note,
    _post: note,
    // The list methods must resolve to an array, so the object that `note` resolves to is swapped
    // for an empty one.
    _getList: (path) => note(path).then(() => []),
    _getGrowingList: (path) => note(path).then(() => []),
    _postList: (path) => note(path).then(() => []),
    _postFiles: note,
  };
  return { transport, paths };
}

// A text with a blank, a plus sign, an umlaut and the signs that encodeURIComponent leaves alone.
const TEXT = "Café & Tee+Kuchen (neu)!*'~";
/**
 * Written out rather than computed with the encoder, so a mistake there cannot hide in the
 * expectation. "é" is two bytes in UTF-8 and gives %C3%A9; the real plus sign must become %2B,
 * because a bare "+" already stands for a blank.
 */
const ENCODED = 'Caf%C3%A9+%26+Tee%2BKuchen+%28neu%29%21%2A%27~';

describe('query texts', () => {
  it.each<[string, (transport: ApiTransport) => Promise<unknown>, string]>([
    [
      'admin mail search',
      (t) => adminContentRoutes.searchAdminMailUsers.call(t, 'tok', TEXT),
      `/admin/mail/users?search=${ENCODED}`,
    ],
    [
      'team feedback list',
      (t) => forumRoutes.getTeamCornerFeedback.call(t, 'tok', TEXT, 'bug'),
      `/team-corners/feedback?corner_slug=${ENCODED}&feedback_kind=bug`,
    ],
    [
      'team chat',
      (t) => chatRoutes.getChatMessages.call(t, 'tok', chatPlaces.team(TEXT)),
      `/team-corners/messages?corner_slug=${ENCODED}`,
    ],
    [
      'Corner chat after an id',
      (t) =>
        chatRoutes.getChatMessages.call(
          t,
          'tok',
          chatPlaces.corner({ roomId: 7, cornerSlug: TEXT }),
          12,
        ),
      `/corner-chats/messages?room_id=7&corner_slug=${ENCODED}&after_id=12`,
    ],
    [
      'kids chat polls',
      (t) =>
        chatRoutes.getChatPollVotes.call(
          t,
          'tok',
          chatPlaces.kids({ ageGroupId: 3, roomId: 0, cornerSlug: TEXT }),
        ),
      `/kids/chat/polls/votes?age_group_id=3&room_id=0&corner_slug=${ENCODED}`,
    ],
    [
      'media address',
      (t) => chatRoutes.getCommunityMediaUrl.call(t, 'tok', 'uploads/mein bild.jpg'),
      '/community-media/url?storage_key=uploads%2Fmein+bild.jpg',
    ],
  ])('%s: a blank becomes "+", every other sign its percent form', async (_name, call, path) => {
    const { transport, paths } = recorder();
    await call(transport);
    expect(paths).toEqual([path]);
  });
});
