import type { RouteDefinition } from '../RouteTable';
import { accountRoutes } from './accountRoutes';
import { authRoutes } from './authRoutes';
import { chatRoutes } from './chatRoutes';
import { configRoutes } from './configRoutes';
import { friendRoutes } from './friendRoutes';
import { profileRoutes } from './profileRoutes';

/** Every route the stand-in answers; each area adds its own list here. */
export const defaultRoutes: readonly RouteDefinition[] = [
  ...configRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...chatRoutes,
  ...profileRoutes,
  ...friendRoutes,
];
