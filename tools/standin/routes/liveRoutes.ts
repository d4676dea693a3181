/*
 * Answers a request for a live room with an address and a random token, provided the member may
 * enter the room and it is open. Issued tokens are remembered per community, in a state that
 * appears on first use. The checks go from the request's fields to the room and its opening, so a
 * token is created and recorded for granted requests alone.
 */
import { randomBytes } from 'node:crypto';

import type { Community } from '../Community';
import { readFlag, type JsonObject } from '../json';
import type { RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { requireMember } from './requireMember';

// The live rooms: the stand-in hands out grants like the server, but no media server runs
// behind the address. Its socket refuses every upgrade, so a real client fails at once.

/** Where the grant's address points; the server answers below it only with refusals. */
export const LIVE_PATH = '/__live/';
/** The text of the refusal, as the media client reports it. */
export const LIVE_REFUSAL = 'Auf diesem Server läuft kein Live-Raum.';

class LiveState {
  readonly issuedTokens = new Set<string>();
}

const states = new WeakMap<Community, LiveState>();

export function liveStateOf(community: Community): LiveState {
  let state = states.get(community);
  if (!state) {
    state = new LiveState();
    states.set(community, state);
  }
  return state;
}

/**
 * Reads the leading whole number: "12abc" gives 12, 3.7 gives 3, and null or plain text gives 0.
 */
function readId(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

function isTeamCorner(corner: JsonObject): boolean {
  const category = String(corner['category'] ?? '')
    .trim()
    .toLowerCase();
  return category === 'admin' || category === 'moderation';
}

/**
 * Team corners skip the opening rules. Elsewhere the chat must be open and live not set to
 * "closed" (a missing setting counts as "auto"), and then the switch for voice or video decides.
 */
function liveOpen(corner: JsonObject, mode: string): boolean {
  if (isTeamCorner(corner)) return true;
  if (!readFlag(corner['chat_is_open_now'])) return false;
  if (String(corner['chat_control_live'] ?? 'auto') === 'closed') return false;
  return readFlag(corner[mode === 'video' ? 'video_chat_enabled' : 'voice_chat_enabled']);
}

export const liveRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    pattern: 'live-chat/access',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const body = (request.body ?? {}) as JsonObject;
      const roomId = readId(body['room_id']);
      // 0 stands for a missing or unreadable id and is refused together with negative ones.
      if (roomId <= 0) throw WpError.missingParam('room_id');
      const mode = String(body['mode'] ?? '');
      if (mode !== 'voice' && mode !== 'video') throw WpError.missingParam('mode');
      const corner = community.cornerAsSeenBy(member, roomId);
      if (!corner) throw new WpError(404, 'qrv_room_not_found', 'Diese Corner gibt es nicht.');
      // The unlock check applies to team corners too, and just the boolean true passes.
      if (corner['is_unlocked'] !== true || !liveOpen(corner, mode)) {
        throw new WpError(403, 'qrv_live_closed', 'Der Live-Raum ist gerade geschlossen.');
      }
      // Twelve random bytes become 24 hex digits after the prefix.
      const token = `lk-${randomBytes(12).toString('hex')}`;
      liveStateOf(community).issuedTokens.add(token);
      // Taken from the request so that the address leads back to the host and port the client
      // used; without the header it falls back to the loopback address with no port.
      const host = request.headers.host;
      return {
        body: {
          url: `ws://${typeof host === 'string' && host ? host : '127.0.0.1'}${LIVE_PATH}${roomId}`,
          token,
          room_name: `corner-${roomId}-${mode}`,
          can_whisper: member.profile['is_admin'] === true,
        },
      };
    },
  },
];
