import type { JsonObject } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';

export type Entries<T> = ReadonlyMap<string, T> | readonly (readonly [string, T])[];

/**
 * What a route method may use of the REST client. Each area keeps its route methods in
 * `src/services/api/<area>Routes.ts` as an object of methods typed `this: ApiTransport`;
 * `NorvikaApiClient` mixes them in, so callers write `apiClient.login(...)`.
 */
export interface ApiTransport {
  _get(path: string, options?: { authToken?: string | null }): Promise<JsonObject>;
  _post(
    path: string,
    body: JsonObject,
    options?: { authToken?: string | null },
  ): Promise<JsonObject>;
  _getList(path: string, token: string | null | undefined): Promise<JsonObject[]>;
  /**
   * A whole list that grows at its end (a chat's): read like `_getList`, but the entries that the
   * previous answer of the same address already held are its objects, not parsed again.
   */
  _getGrowingList(path: string, token: string | null | undefined): Promise<JsonObject[]>;
  /** A POST whose answer is a list (the gift-round board answers with its whole list). */
  _postList(path: string, body: JsonObject, token: string): Promise<JsonObject[]>;
  _postFiles(
    path: string,
    token: string,
    files: Entries<UploadFile>,
    options?: { fields?: Entries<string> | Readonly<Record<string, string>> },
  ): Promise<JsonObject>;
}
