/*
 * Serves GET chat/bootstrap for the signed-in member, whom requireMember resolves before the
 * answer is built.
 */
import type { RouteDefinition } from '../RouteTable';
import { requireMember } from './requireMember';

export const chatRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    pattern: 'chat/bootstrap',
    handler: (request, community) => ({
      body: community.bootstrapFor(requireMember(request, community)),
    }),
  },
];
