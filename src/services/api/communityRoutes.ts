import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';
import { withQuery } from './withQuery';

export const communityRoutes = {
  /** The files of one Corner, in the server's order; 403 while the Corner is locked. */
  getCornerDownloads(this: ApiTransport, token: string, roomId: number): Promise<JsonObject[]> {
    return this._getList(withQuery('/corner-downloads', [['room_id', roomId]]), token);
  },

  /** A short-lived address of the file; the app never stores the file itself. */
  getCornerDownloadUrl(this: ApiTransport, token: string, downloadId: number): Promise<JsonObject> {
    return this._get(`/corner-downloads/${encodeURIComponent(String(downloadId))}/url`, {
      authToken: token,
    });
  },

  /** A grant for the Corner's live room; "age_group_id" only inside the kids area. */
  getLiveChatAccess(
    this: ApiTransport,
    token: string,
    args: { roomId: number; cornerSlug: string; mode: string; ageGroupId: number },
  ): Promise<JsonObject> {
    return this._post(
      '/live-chat/access',
      {
        room_id: args.roomId,
        corner_slug: args.cornerSlug,
        mode: args.mode,
        listen_only: false,
        ...(args.ageGroupId > 0 ? { age_group_id: args.ageGroupId } : {}),
      },
      { authToken: token },
    );
  },
};

export type CommunityRoutes = typeof communityRoutes;
