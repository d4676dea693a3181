import { wichtelForumTopic } from '@/features/wichteln/WichtelSharedBoardCard';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { routeParam } from '@/shared/routeParam';

import type { ForumTopicRouteParams } from './cornerRoutes';

/**
 * The topic a forum page shows: as handed over, else by its id from the member state; a round's
 * forum, which the server lists nowhere, comes from the board of the round the address names.
 */
export function forumTopicOf(
  controller: AppController,
  params: ForumTopicRouteParams | undefined,
): ForumTopicSummary | undefined {
  if (!params) return undefined;
  if (params.topic) return params.topic;
  const topicId = routeParam.id(params.topicId);
  if (topicId === 0) return undefined;
  const listed = controller.forumTopics.find((topic) => topic.id === topicId);
  if (listed) return listed;
  const roundId = routeParam.id(params.roundId);
  const round = controller.wichtelRounds.find((entry) => entry.id === roundId);
  const board = round?.sharedBoard;
  return round && board?.forumAllowed && board.forumTopicId === topicId
    ? wichtelForumTopic(round)
    : undefined;
}
