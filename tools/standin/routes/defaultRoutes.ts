import type { RouteDefinition } from '../RouteTable';
import { accountRoutes } from './accountRoutes';
import { adminInboxRoutes } from './adminInboxRoutes';
import { adminRoutes } from './adminRoutes';
import { authRoutes } from './authRoutes';
import { chatRoutes } from './chatRoutes';
import { chatStateOf, communityChatRoutes } from './communityChatRoutes';
import { communityRoutes } from './communityRoutes';
import { configRoutes } from './configRoutes';
import { forumRoutes } from './forumRoutes';
import { liveRoutes } from './liveRoutes';
import { moderationRoutes } from './moderationRoutes';
import { parentRoutes } from './parentRoutes';
import { friendRoutes } from './friendRoutes';
import { kidsFriendRoutes } from './kidsFriendRoutes';
import { kidsSuggestionRoutes } from './kidsSuggestionRoutes';
import { profileRoutes } from './profileRoutes';
import { wichtelRoutes } from './wichtelRoutes';

/** Every route the stand-in answers; each area adds its own list here. */
export const defaultRoutes: readonly RouteDefinition[] = [
  ...configRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...chatRoutes,
  ...communityChatRoutes,
  ...profileRoutes,
  ...communityRoutes,
  ...forumRoutes,
  ...wichtelRoutes,
  ...parentRoutes,
  ...kidsFriendRoutes,
  ...adminInboxRoutes,
  ...adminRoutes,
  ...friendRoutes,
  ...kidsSuggestionRoutes,
  ...liveRoutes,
  ...moderationRoutes(chatStateOf),
];
