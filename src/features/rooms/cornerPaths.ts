import type { CornerRouteName } from './cornerRoutes';

/**
 * The Corner pages' addresses in the web build; a Corner travels by its id. Plain data, so the
 * browser tests read the same table.
 */
export const CORNER_PATHS = {
  CornerHub: 'corner/:roomId',
  ScheduledCornerChat: 'corner/:roomId/chat',
  CornerForum: 'corner/:roomId/forum',
  CornerForumTopic: 'forum/thema/:topicId',
  CornerDownloads: 'corner/:roomId/downloads',
  TeamCorner: 'team/:roomId',
  CornerInterests: 'interessen',
} as const satisfies { readonly [Name in CornerRouteName]: string };
