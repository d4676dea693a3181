/*
 * Sends requests to the server's REST API and turns each answer into JSON objects or an exception.
 * The underscore methods build the address and go through `_request`, which sets the headers,
 * repeats a failed GET once and hands the answer to the decoder. Uploads have their own call but
 * share `_decodeResponse`, which looks for errors inside successful answers too. The route methods
 * of the areas are copied onto the prototype when the module loads. Between calls a client keeps
 * the lists remembered by its `GrownListReader`.
 */
import type { AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import { isJsonObject, type JsonObject, type JsonValue } from '@/models/JsonValue';
import {
  HttpTimeoutError,
  HttpTransportError,
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
  type UploadFile,
} from '@/platform/http/types';

import { accountRoutes, type AccountRoutes } from './api/accountRoutes';
import {
  adminContentRoutes,
  adminRoutes,
  type AdminContentRoutes,
  type AdminRoutes,
} from './api/adminRoutes';
import type { ApiTransport, Entries } from './api/ApiTransport';
import { GrownListReader } from './api/GrownListReader';
import { bootstrapRoutes, type BootstrapRoutes } from './api/bootstrapRoutes';
import { chatRoutes, type ChatRoutes } from './api/chatRoutes';
import { compatibilityRoutes, type CompatibilityRoutes } from './api/compatibilityRoutes';
import { forumRoutes, type ForumRoutes } from './api/forumRoutes';
import { friendsRoutes, type FriendsRoutes } from './api/friendsRoutes';
import { profileRoutes, type ProfileRoutes } from './api/profileRoutes';
import { communityRoutes, type CommunityRoutes } from './api/communityRoutes';
import { wichtelRoutes, type WichtelRoutes } from './api/wichtelRoutes';
import { NorvikaApiException, NorvikaApiTexts } from './NorvikaApiException';

/** What `decodeApiBody` returns when a body holds no JSON at all; distinct from every JSON value. */
export const UNDECODABLE: unique symbol = Symbol('undecodable');

export type DecodedApiBody = JsonValue | typeof UNDECODABLE;

/**
 * The value comes wrapped, so that a parsed `null`, `0`, `false` or empty text still counts as a
 * success; undefined means the text is no JSON.
 */
function tryParse(text: string): { readonly value: JsonValue } | undefined {
  try {
    return { value: JSON.parse(text) as JsonValue };
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}

/**
 * Lenient decoding: the plugin's server sometimes prints warnings or stray output around the
 * JSON, so the span between the outermost braces (then brackets) gets a second chance.
 */
export function decodeApiBody(body: string): DecodedApiBody {
  // A blank body is `null` and not undecodable, so an empty 404 still gets the message for its
  // status. An empty 200 fails later, when the shape is checked.
  if (body.trim() === '') return null;
  const whole = tryParse(body);
  if (whole) return whole.value;
  // The first span that parses wins, so an array holding a single object comes back as that object
  // if stray text surrounds it. `notice [1,2] end` has no braces and reaches the brackets.
  for (const [open, close] of [
    ['{', '}'],
    ['[', ']'],
  ] as const) {
    const start = body.indexOf(open);
    const end = body.lastIndexOf(close);
    // In `} nothing {` the opening brace is at 10 and the closing one at 0, so there is no span to
    // cut.
    if (start < 0 || end < 0 || start >= end) continue;
    const span = tryParse(body.slice(start, end + 1));
    if (span) return span.value;
  }
  return UNDECODABLE;
}

/** Timing knobs; tests shorten them, the app keeps the defaults. */
export interface NorvikaApiClientOptions {
  /** Time limit of one attempt for the complete answer. */
  readonly timeoutMs?: number;
  /** Pause before the second attempt of a GET. */
  readonly retryPauseMs?: number;
}

/**
 * Brings a Map, a list of pairs or a plain object into one form. The array test must precede
 * `Object.entries`, which would use the indexes "0", "1" as keys.
 */
function entriesOf<T>(entries: Entries<T> | Readonly<Record<string, T>>): [string, T][] {
  if (entries instanceof Map) return [...(entries as ReadonlyMap<string, T>).entries()];
  if (Array.isArray(entries)) return entries.map(([key, value]) => [key, value]);
  return Object.entries(entries as Readonly<Record<string, T>>);
}

/**
 * Compared with the lower-cased message, so entries must be in lower case.
 */
const CRASH_MARKERS = ['kritischer fehler', 'fatal error', 'wordpress.org/documentation'];

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The app's only way to the community server's REST API; one method per route. */
export class NorvikaApiClient implements ApiTransport {
  private readonly timeoutMs: number;
  private readonly retryPauseMs: number;
  private readonly grownLists = new GrownListReader();

  constructor(
    readonly environment: AppEnvironmentSnapshot,
    private readonly http: HttpClient,
    options: NorvikaApiClientOptions = {},
  ) {
    // An explicit 0 is kept; the default replaces just null and undefined.
    this.timeoutMs = options.timeoutMs ?? 12000;
    this.retryPauseMs = options.retryPauseMs ?? 450;
  }

  get isConfigured(): boolean {
    return this._baseUrl !== '';
  }

  /**
   * Read anew at each use. One trailing slash is removed, so a base of "/" alone also counts as
   * not configured.
   */
  private get _baseUrl(): string {
    const base = this.environment.baseUrl;
    return base.endsWith('/') ? base.slice(0, -1) : base;
  }

  /**
   * "auth/login" and "/auth/login" give the same address. Nothing is encoded here, so callers must
   * pass path parts and queries already encoded.
   */
  private _buildUri(path: string): string {
    const relative = path.startsWith('/') ? path.slice(1) : path;
    return `${this._baseUrl}/wp-json/qrv/v1/${relative}`;
  }

  private _authHeaders(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}`, 'X-Norvika-Token': token };
  }

  /**
   * A missing, null or empty token sends the request without login headers. An answer that is an
   * array is refused; such routes need `_getList`.
   */
  _get(path: string, { authToken }: { authToken?: string | null } = {}): Promise<JsonObject> {
    return this._requestMap(this._buildUri(path), authToken, 'GET');
  }

  _post(
    path: string,
    body: JsonObject,
    { authToken }: { authToken?: string | null } = {},
  ): Promise<JsonObject> {
    return this._requestMap(this._buildUri(path), authToken, 'POST', { body });
  }

  _getList(path: string, token: string | null | undefined): Promise<JsonObject[]> {
    return this._requestList(this._buildUri(path), token, 'GET');
  }

  /**
   * Works like `_getList` but passes its own decoder to `_request`, which can reuse the entries of
   * the previous answer from the same address.
   */
  async _getGrowingList(path: string, token: string | null | undefined): Promise<JsonObject[]> {
    const uri = this._buildUri(path);
    const value = await this._request(uri, token, undefined, 'GET', (response) => {
      const ok = response.status >= 200 && response.status <= 299;
      // Error statuses skip the reader and take the normal path, which throws. A list from the
      // reader can bypass `_decodeResponse`, because embedded errors are looked for in objects,
      // not in arrays.
      const grown = ok ? this.grownLists.read(uri, response) : undefined;
      if (grown) return grown;
      const decoded = this._decodeResponse(response);
      // Remembered before the filter below, so the reader gets the list as the server sent it.
      if (Array.isArray(decoded)) this.grownLists.remember(uri, response, decoded);
      return decoded;
    });
    if (!Array.isArray(value)) throw NorvikaApiException.invalidJsonList();
    // The array is new, but its objects are shared with earlier results, so callers must not
    // change them.
    return value.filter(isJsonObject);
  }

  _postList(path: string, body: JsonObject, token: string): Promise<JsonObject[]> {
    return this._requestList(this._buildUri(path), token, 'POST', { body });
  }

  private async _requestMap(
    uri: string,
    token: string | null | undefined,
    method: HttpMethod,
    { body }: { body?: JsonObject } = {},
  ): Promise<JsonObject> {
    const value = await this._request(uri, token, body, method);
    // `null` is no object either, so a blank success answer ends here.
    if (!isJsonObject(value)) throw NorvikaApiException.invalidJsonObject();
    return value;
  }

  private async _requestList(
    uri: string,
    token: string | null | undefined,
    method: HttpMethod,
    { body }: { body?: JsonObject } = {},
  ): Promise<JsonObject[]> {
    const value = await this._request(uri, token, body, method);
    if (!Array.isArray(value)) throw NorvikaApiException.invalidJsonList();
    // Entries that are no objects are dropped silently: `[{"id":1},2]` returns one entry.
    return value.filter(isJsonObject);
  }

  private async _request(
    uri: string,
    token: string | null | undefined,
    body: JsonObject | undefined,
    method: HttpMethod,
    decode: (response: HttpResponse) => JsonValue = (response) => this._decodeResponse(response),
  ): Promise<JsonValue> {
    // Comes first, so nothing is sent to an address that would consist of the path alone.
    if (this._baseUrl === '') throw NorvikaApiException.missingBaseUrl();
    const headers: Record<string, string> = { Accept: 'application/json' };
    // A body given with a GET is ignored, and a POST without one sends no content type.
    const sendsBody = method === 'POST' && body !== undefined;
    if (sendsBody) headers['Content-Type'] = 'application/json';
    if (token) {
      Object.assign(headers, this._authHeaders(token));
      if (method === 'GET') {
        headers['Cache-Control'] = 'no-cache';
        headers['Pragma'] = 'no-cache';
      }
    }
    // Built once, so both attempts send the same request. The spread leaves `body` out entirely
    // when there is none.
    const request = {
      url: uri,
      method,
      headers,
      timeoutMs: this.timeoutMs,
      ...(sendsBody ? { body: JSON.stringify(body) } : {}),
    };
    // Only a GET may be repeated: a POST (a message, a vote, a token renewal) could already have
    // reached the server when its answer got lost.
    const attempts = method === 'GET' ? 2 : 1;
    // Needs no end condition: each pass returns, throws or, while an attempt is left, continues.
    // With the default times a GET can take 12000 + 450 + 12000 = 24450 ms to fail.
    for (let attempt = 1; ; attempt += 1) {
      let response: HttpResponse;
      try {
        response = await this.http.send(request);
      } catch (error) {
        const timedOut = error instanceof HttpTimeoutError;
        // Other errors are no sign of a lost answer and leave at once, without a repeat.
        if (!timedOut && !(error instanceof HttpTransportError)) throw error;
        if (attempt >= attempts) {
          if (timedOut) throw NorvikaApiException.noAnswer();
          throw error;
        }
        await pause(this.retryPauseMs);
        continue;
      }
      // Outside the `try`, so an error thrown while decoding is not mistaken for a transport
      // failure and repeated.
      return decode(response);
    }
  }

  private _decodeResponse(response: HttpResponse): JsonValue {
    const { status } = response;
    const value = decodeApiBody(response.body);
    // Applies at any status: an HTML page with 502 gives the text for an invalid answer, not the
    // one for a failed request.
    if (value === UNDECODABLE) throw NorvikaApiException.invalidAnswer(status);
    // From 300 on the HTTP status itself marks the failure and is reported below.
    if (isJsonObject(value) && status < 300) {
      const embedded = this._embeddedErrorStatus(value);
      if (embedded !== null) {
        throw new NorvikaApiException(
          this._safeErrorMessage(value['message'] as string, embedded),
          { statusCode: embedded },
        );
      }
    }
    if (status >= 200 && status <= 299) return value;
    const message = isJsonObject(value) ? value['message'] : undefined;
    throw new NorvikaApiException(
      typeof message === 'string'
        ? this._safeErrorMessage(message, status)
        : NorvikaApiException.requestFailedText(status),
      { statusCode: status },
    );
  }

  /** Some plugin errors arrive with a success status; the error shape inside still counts. */
  private _embeddedErrorStatus(value: JsonObject): number | null {
    const data = value['data'];
    if (typeof value['code'] !== 'string' || typeof value['message'] !== 'string') return null;
    if (!isJsonObject(data)) return null;
    // Only a number or a text spells a status; String([403]) would read "403".
    const raw = data['status'];
    const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
    // The whole text must be an integer. `parseInt` alone would read "403abc" as 403.
    if (!/^[+-]?\d+$/.test(text)) return null;
    const status = Number.parseInt(text, 10);
    // {"status":200} is no error, so the object goes back to the caller as data.
    return status >= 400 ? status : null;
  }

  /** Crash pages and PHP errors are no text for members; a fixed German text replaces them. */
  private _safeErrorMessage(message: string, status: number): string {
    // Lower-casing lets a marker match in any spelling. Any "<" with a ">" after some text counts
    // as a tag.
    const trimmed = message.trim();
    const lower = trimmed.toLowerCase();
    const crashPage =
      /<[^>]+>/.test(trimmed) || CRASH_MARKERS.some((marker) => lower.includes(marker));
    if (crashPage) {
      // For an embedded error this is the status from the body, so a crash text with 500 inside a
      // 200 answer gets the text for server trouble.
      return status < 500 ? NorvikaApiTexts.technicalAnswer : NorvikaApiTexts.serverTrouble;
    }
    return trimmed === '' ? NorvikaApiException.requestFailedText(status) : trimmed;
  }

  /** Multipart upload; no time limit and no second attempt, it runs until the connection ends. */
  async _postFiles(
    path: string,
    token: string,
    files: Entries<UploadFile>,
    { fields = [] }: { fields?: Entries<string> | Readonly<Record<string, string>> } = {},
  ): Promise<JsonObject> {
    // Uploads bypass `_request` and need this check of their own.
    if (this._baseUrl === '') throw NorvikaApiException.missingBaseUrl();
    // No content type is set here, as the transport adds it with its boundary. Without a "/" in
    // the path, `lastIndexOf` gives -1 and the slice starts at 0, so "a.jpg" stays whole.
    const response = await this.http.sendMultipart({
      url: this._buildUri(path),
      headers: this._authHeaders(token),
      fields: entriesOf(fields),
      files: entriesOf(files).map(([field, file]) => ({
        field,
        fileName: file.path.slice(file.path.lastIndexOf('/') + 1),
        file,
      })),
    });
    const value = this._decodeResponse(response);
    if (!isJsonObject(value)) throw NorvikaApiException.invalidJsonObject();
    return value;
  }
}

// The route methods of each area, mixed into the client (see ApiTransport).
type AreaRoutes = BootstrapRoutes &
  AccountRoutes &
  ProfileRoutes &
  CompatibilityRoutes &
  ChatRoutes &
  CommunityRoutes &
  ForumRoutes &
  WichtelRoutes &
  FriendsRoutes &
  AdminRoutes &
  AdminContentRoutes;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NorvikaApiClient extends AreaRoutes {}
// The merged interface above exists for the type checker alone; this copy makes the route methods
// callable. A new area must be added in both places. If two objects share a method name the later
// one wins, and it would also replace a method of the class.
Object.assign(
  NorvikaApiClient.prototype,
  bootstrapRoutes,
  accountRoutes,
  profileRoutes,
  compatibilityRoutes,
  chatRoutes,
  communityRoutes,
  forumRoutes,
  wichtelRoutes,
  friendsRoutes,
  adminRoutes,
  adminContentRoutes,
);
