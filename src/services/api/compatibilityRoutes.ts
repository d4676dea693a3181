import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';

export const compatibilityRoutes = {
  /** Public; a plugin without this route answers 404. */
  getAppCompatibility(this: ApiTransport): Promise<JsonObject> {
    return this._get('/app/compatibility');
  },
};

export type CompatibilityRoutes = typeof compatibilityRoutes;
