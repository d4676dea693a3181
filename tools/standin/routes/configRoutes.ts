import type { RouteDefinition } from '../RouteTable';

/** Public routes that the app asks before anybody signs in. */
export const configRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    pattern: 'config/mobile',
    handler: (_request, community) => ({ body: community.config }),
  },
  {
    method: 'GET',
    pattern: 'app/compatibility',
    handler: (_request, community) => ({ body: community.compatibility }),
  },
];
