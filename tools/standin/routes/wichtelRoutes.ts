import type { Community, Member } from '../Community';
import { readFlag, textField, type JsonObject } from '../json';
import type { RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { requireMember } from './requireMember';

// Entry codes and gift-exchange join requests. A seed Corner carries its code and whether it
// admits a request at once in keys the bootstrap never shows.

function readId(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

function seededCorner(community: Community, roomId: number): JsonObject {
  const corner = community.corners.find((entry) => readId(entry['id']) === roomId);
  if (!corner) throw new WpError(404, 'qrv_room_not_found', 'Diese Corner gibt es nicht.');
  return corner;
}

function slugOf(corner: JsonObject): string {
  return typeof corner['slug'] === 'string' ? corner['slug'] : '';
}

function requestsOf(community: Community, member: Member): JsonObject[] {
  const list = community.wichtelRequests.get(member.id) ?? [];
  community.wichtelRequests.set(member.id, list);
  return list;
}

export const wichtelRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    pattern: 'corners/entry-code',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const body = request.body;
      const roomId = readId(
        typeof body === 'object' && body && !Array.isArray(body) ? body['room_id'] : 0,
      );
      const corner = seededCorner(community, roomId);
      const code = textField(body, 'code');
      const expected = corner['standin_entry_code'];
      if (typeof expected !== 'string' || !expected || code !== expected) {
        throw new WpError(400, 'qrv_invalid_entry_code', 'Dieser Zugangscode ist ungültig.');
      }
      community.unlockCornerFor(member.id, slugOf(corner));
      return { body: {} };
    },
  },
  {
    method: 'POST',
    pattern: 'wichteln/rooms/:roomId/request',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const roomId = readId(request.params['roomId']);
      const corner = seededCorner(community, roomId);
      const body = request.body;
      const roundId = readId(
        typeof body === 'object' && body && !Array.isArray(body) ? body['round_id'] : 0,
      );
      const admitted = readFlag(corner['standin_instant_access']);
      const list = requestsOf(community, member);
      const status = admitted ? 'approved' : 'pending';
      const index = list.findIndex(
        (entry) => readId(entry['room_id']) === roomId && readId(entry['round_id']) === roundId,
      );
      const entry: JsonObject = { room_id: roomId, round_id: roundId, status };
      if (index >= 0) list[index] = entry;
      else list.push(entry);
      if (admitted) community.unlockCornerFor(member.id, slugOf(corner));
      return { body: { requests: list, auto_access: admitted } };
    },
  },
];
