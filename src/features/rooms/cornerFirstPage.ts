import type { CommunityRoom } from '@/models/CommunityRoom';

import type { CornerRouteParams } from './cornerRoutes';

/** The page a Corner opens on: the team page for a team Corner, its hub for any other. */
export function cornerFirstPage(room: CommunityRoom): {
  readonly name: 'TeamCorner' | 'CornerHub';
  readonly params: CornerRouteParams;
} {
  return {
    name: room.isTeamCorner ? 'TeamCorner' : 'CornerHub',
    params: { roomId: room.id, room },
  };
}
