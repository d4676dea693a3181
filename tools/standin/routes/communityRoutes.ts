/*
 * Answers two GET requests: one lists a room's downloads, the other turns a single download into a
 * web address. Both resolve the member first and then check the room through that member's view,
 * so nothing is returned before that check passes. The second leaves its result in
 * `community.fileLinks`, which maps the token in the address to the download entry.
 */
import { randomBytes } from 'node:crypto';

import { FILES_PREFIX, type Community, type Member } from '../Community';
import type { JsonObject } from '../json';
import type { ApiRequest, RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { requireMember } from './requireMember';

// The downloads of a Corner: listed only while the Corner is open for the member; an address
// is a fresh token on the stand-in that serves the file.

function readId(value: unknown): number {
  // Ids arrive as numbers or as query text, and both end up as whole numbers: "12" gives 12 and
  // 3.9 gives 3. Missing or unreadable input gives 0, which callers treat as no id.
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

function requireOpenCorner(community: Community, member: Member, roomId: number): void {
  const corner = community.cornerAsSeenBy(member, roomId);
  if (!corner) throw new WpError(404, 'qrv_room_not_found', 'Diese Corner gibt es nicht.');
  // Only a literal `true` opens the room; a missing flag or a 1 counts as locked.
  if (corner['is_unlocked'] !== true) {
    throw new WpError(
      403,
      'qrv_room_locked',
      'Diese Corner ist für dein Konto nicht freigeschaltet.',
    );
  }
}

/** The entry as the app receives it: the stand-in's own keys stay behind. */
function listed(download: JsonObject): JsonObject {
  const { content: _content, ...entry } = download;
  return entry;
}

function originOf(request: ApiRequest): string {
  const host = request.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

export const communityRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    pattern: 'corner-downloads',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const roomId = readId(request.query['room_id']);
      if (roomId <= 0) throw WpError.missingParam('room_id');
      requireOpenCorner(community, member, roomId);
      return {
        body: community.downloads
          .filter((download) => readId(download['room_id']) === roomId)
          .map(listed),
      };
    },
  },
  {
    method: 'GET',
    pattern: 'corner-downloads/:id/url',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const download = community.downloads.find(
        (entry) => readId(entry['id']) === readId(request.params['id']),
      );
      if (!download) {
        throw new WpError(404, 'qrv_download_not_found', 'Diese Datei gibt es nicht.');
      }
      // The room comes from the stored download, not from the request, so a caller cannot name an
      // open room to reach a file of a locked one.
      requireOpenCorner(community, member, readId(download['room_id']));
      const token = randomBytes(18).toString('base64url');
      community.fileLinks.set(token, download);
      return { body: { url: `${originOf(request)}${FILES_PREFIX}${token}` } };
    },
  },
];
