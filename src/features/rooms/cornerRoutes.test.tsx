/*
 * Checks that the forum topic route can rebuild its page from the text values of a web address
 * alone. Each case fills an offline controller's state, calls the route's title and render as
 * plain functions, and reads the props of the returned element without mounting it. Title and page
 * look the topic up separately, so both are asserted.
 */
import type { ReactElement } from 'react';

import { _mapForumTopic } from '@/models/ForumTopicSummary';
import { WichtelRound } from '@/models/WichtelRound';
import { offlineController } from '@/testing/shellTestKit';

import { CORNER_ROUTES } from './cornerRoutes';

const topicRoute = CORNER_ROUTES.find((route) => route.name === 'CornerForumTopic')!;

/**
 * Topic 11 sits in the listed topics, while 55 is reachable only through round 52, so each lookup
 * path has exactly one topic.
 */
function controllerWithTopics() {
  const { controller } = offlineController();
  controller._write({
    forumTopics: [_mapForumTopic({ id: 11, room_id: 1, title: 'Wie bist du hergekommen?' })],
    // A round's forum is listed nowhere but on the round's board.
    wichtelRounds: [
      WichtelRound.fromJson({
        id: 52,
        room_id: 5,
        title: 'Herbstwichteln',
        shared_board: { forum_allowed: true, forum_topic_id: 55, forum_title: 'Rundenforum' },
      }),
    ],
  });
  return controller;
}

describe('the forum topic page read back from its address', () => {
  // A web address gives every value as text.
  test.each([
    ['a listed topic', { topicId: '11' }, 'Wie bist du hergekommen?', true],
    [
      "a round's forum",
      { topicId: '55', roundId: '52', mediaAllowed: 'false' },
      'Rundenforum',
      false,
    ],
    [
      'media allowed as text',
      { topicId: '11', mediaAllowed: 'true' },
      'Wie bist du hergekommen?',
      true,
    ],
  ])('%s: its title and whether media may be attached', (_case, params, title, mediaAllowed) => {
    const controller = controllerWithTopics();
    expect(topicRoute.title(controller, params as never)).toBe(title);
    const page = topicRoute.render(controller, params as never) as ReactElement<{
      topic?: { title: string };
      mediaAllowed?: boolean;
    }>;
    expect(page.props.topic?.title).toBe(title);
    expect(page.props.mediaAllowed).toBe(mediaAllowed);
  });

  // Id 56 with round 52 must fail because the round's board names topic 55: a matching round alone
  // is not enough. The title then falls back to 'Forum'.
  test.each([
    ['an unknown topic', { topicId: '99' }],
    ["another round's topic id", { topicId: '56', roundId: '52' }],
    ['no id', {}],
  ])('%s shows the refusal', (_case, params) => {
    const controller = controllerWithTopics();
    const page = topicRoute.render(controller, params as never) as ReactElement<{
      message?: string;
    }>;
    expect(page.props.message).toBe('Dieses Thema ist für dein Konto gerade nicht verfügbar.');
    expect(topicRoute.title(controller, params as never)).toBe('Forum');
  });
});
