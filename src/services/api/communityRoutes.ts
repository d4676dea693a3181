import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';

export const communityRoutes = {
  /** The files of one Corner, in the server's order; 403 while the Corner is locked. */
  getCornerDownloads(this: ApiTransport, token: string, roomId: number): Promise<JsonObject[]> {
    return this._getList(`/corner-downloads?room_id=${encodeURIComponent(String(roomId))}`, token);
  },

  /** A short-lived address of the file; the app never stores the file itself. */
  getCornerDownloadUrl(this: ApiTransport, token: string, downloadId: number): Promise<JsonObject> {
    return this._get(`/corner-downloads/${encodeURIComponent(String(downloadId))}/url`, {
      authToken: token,
    });
  },
};

export type CommunityRoutes = typeof communityRoutes;
