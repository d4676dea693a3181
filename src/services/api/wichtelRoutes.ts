import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';

export const wichtelRoutes = {
  redeemCornerEntryCode(
    this: ApiTransport,
    token: string,
    { roomId, code }: { roomId: number; code: string },
  ): Promise<JsonObject> {
    return this._post('/corners/entry-code', { room_id: roomId, code }, { authToken: token });
  },

  /** Round 0 asks for the Corner's rounds in general. */
  requestWichtelJoin(
    this: ApiTransport,
    token: string,
    { roomId, roundId }: { roomId: number; roundId: number },
  ): Promise<JsonObject> {
    return this._post(
      `/wichteln/rooms/${encodeURIComponent(String(roomId))}/request`,
      { round_id: roundId },
      { authToken: token },
    );
  },
};

export type WichtelRoutes = typeof wichtelRoutes;
