import type { RouteDefinition } from '../RouteTable';
import { requireMember } from './requireMember';

// The three ways into the team's inbox. The stand-in keeps no inbox: the bodies stay in the
// request log, where tests read them, and failures come from scripts.

export const adminInboxRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    pattern: 'admin-inbox/report',
    handler: (request, community) => {
      requireMember(request, community);
      return { body: {} };
    },
  },
  {
    method: 'POST',
    pattern: 'admin-inbox/contact',
    handler: (request, community) => {
      requireMember(request, community);
      return { body: {} };
    },
  },
  {
    // Visitors without an account ask for help here too.
    method: 'POST',
    pattern: 'admin-inbox/guest-contact',
    handler: () => ({ body: {} }),
  },
];
