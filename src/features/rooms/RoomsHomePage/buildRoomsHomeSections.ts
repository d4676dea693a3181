import type { CommunityRoom } from '@/models/CommunityRoom';
import type { ImpulseSession } from '@/models/ImpulseSession';

/** What the rooms home lists, worked out from the member state alone. */
export interface RoomsHomeSections {
  readonly welcome: readonly CommunityRoom[];
  /** Non-"young" Corners first, then the "young" ones, each in the server's order. */
  readonly listed: readonly CommunityRoom[];
  readonly internal: readonly CommunityRoom[];
  /** The upcoming sessions held in a regular Corner, in their order. */
  readonly sessions: readonly ImpulseSession[];
}

export function _isWelcomeCorner(room: CommunityRoom): boolean {
  return room.slug === 'willkommen' || room.supabaseRoomSlug === 'welcome';
}

function isKidsRoom(room: CommunityRoom): boolean {
  return room.category === 'kids' || room.category === 'kids_interest' || room.audience === 'kids';
}

/**
 * Runs on every notification, so it stays linear: the session Corners are found through a set
 * of ids, never by scanning the sessions per Corner.
 */
export function buildRoomsHomeSections(
  rooms: readonly CommunityRoom[],
  upcomingSessions: readonly ImpulseSession[],
): RoomsHomeSections {
  const internal: CommunityRoom[] = [];
  const regular: CommunityRoom[] = [];
  for (const room of rooms) {
    if (isKidsRoom(room)) continue;
    (room.isInternalCorner ? internal : regular).push(room);
  }
  const regularIds = new Set(regular.map((room) => room.id));
  const sessions = upcomingSessions.filter((session) => regularIds.has(session.roomId));
  const sessionRoomIds = new Set(sessions.map((session) => session.roomId));
  const welcome: CommunityRoom[] = [];
  const others: CommunityRoom[] = [];
  const young: CommunityRoom[] = [];
  for (const room of regular) {
    if (sessionRoomIds.has(room.id)) continue;
    if (_isWelcomeCorner(room)) welcome.push(room);
    else if (room.audience === 'young') young.push(room);
    else others.push(room);
  }
  return { welcome, listed: [...others, ...young], internal, sessions };
}
