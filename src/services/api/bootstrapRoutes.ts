import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';
import { withQuery } from './withQuery';

/** The member's state and the renewal of the access token. */
export const bootstrapRoutes = {
  /** `refreshStamp`: microseconds since the epoch, new on every call so no cache answers. */
  getChatBootstrap(
    this: ApiTransport,
    authToken: string,
    refreshStamp: number,
  ): Promise<JsonObject> {
    return this._get(withQuery('/chat/bootstrap', [['refresh', refreshStamp]]), { authToken });
  },

  refreshSession(this: ApiTransport, refreshToken: string): Promise<JsonObject> {
    return this._post('/auth/refresh', { refresh_token: refreshToken });
  },
};

export type BootstrapRoutes = typeof bootstrapRoutes;
