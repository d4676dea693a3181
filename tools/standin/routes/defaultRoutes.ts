import type { RouteDefinition } from '../RouteTable';
import { authRoutes } from './authRoutes';
import { chatRoutes } from './chatRoutes';
import { configRoutes } from './configRoutes';

/** Every route the stand-in answers; each area adds its own list here. */
export const defaultRoutes: readonly RouteDefinition[] = [...configRoutes, ...authRoutes, ...chatRoutes];
