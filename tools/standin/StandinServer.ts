import { existsSync } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';

import { Community, FILES_PREFIX } from './Community';
import { readCommunitySeed } from './CommunitySeed';
import { textField, type JsonValue } from './json';
import { RouteTable, normaliseApiPath, type RouteDefinition } from './RouteTable';
import { accountStateOf, confirmationTokenFor, confirmEmail } from './routes/accountRoutes';
import {
  MEDIA_PATH,
  TINY_PNG,
  addOthersMessage,
  chatStateOf,
  prepareChats,
  setChatOpen,
} from './routes/communityChatRoutes';
import { defaultRoutes } from './routes/defaultRoutes';
import { prepareFriends } from './routes/friendRoutes';
import { LIVE_PATH, LIVE_REFUSAL, liveStateOf } from './routes/liveRoutes';
import { mergeMemberState } from './routes/profileRoutes';
import { changeKidsArea } from './seeds/kidsInterestCornersSeed';
import { changeKidsFriends } from './routes/kidsFriendRoutes';
import { parseMultipart, type MultipartPart } from './multipart';
import { ScriptBook, readScriptSpec, type ScriptedResponse } from './ScriptBook';
import { serveStatic } from './serveStatic';
import { WpError } from './WpError';

const API_PREFIX = '/wp-json/qrv/v1/';
const CONTROL_PREFIX = '/__standin/';
/** Where the links of confirmation mails lead; open with and without test control. */
export const CONFIRM_PATH = '/__standin/confirm';
const MAX_BODY_BYTES = 25 * 1024 * 1024;
/**
 * Under test control, the request header that names one test's own state (community, scripts,
 * held answers and request log), so that tests running side by side never see each other's.
 * Requests without it share the default state.
 */
export const STATE_HEADER = 'x-standin-state';
/** Test states kept at most; the least recently used goes first if a test never released its. */
const MAX_STATES = 64;
/** The answer to a request whose test state was released (a page that outlived its test). */
const STATE_GONE = new WpError(410, 'standin_state_gone', 'Dieser Testzustand ist beendet.');

/** Paths whose answers come from a community, besides the API. */
function isStatePath(pathname: string): boolean {
  return (
    pathname === CONFIRM_PATH ||
    pathname.startsWith(MEDIA_PATH) ||
    pathname.startsWith(FILES_PREFIX)
  );
}

export interface StandinOptions {
  readonly port: number;
  readonly host?: string;
  /** The web build to serve; without it only the API answers. */
  readonly distDir?: string;
  /** Builds the community at start and on every reset. */
  readonly createCommunity: () => Community;
  /** Opens /__standin/ (reset, script, seed, request log); never for the demo. */
  readonly testControl?: boolean;
  readonly routes?: readonly RouteDefinition[];
  /** Told the link of every confirmation mail the server would send (the demo prints it). */
  readonly onConfirmationLink?: (link: string) => void;
}

/** One request as the test-only log keeps it. */
export interface LoggedRequest {
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  /** The full path without query. */
  readonly path: string;
  /** Relative to "/wp-json/qrv/v1/", or null for the web build and other paths. */
  readonly apiPath: string | null;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** Decoded JSON, else the raw text; null without a body. */
  readonly body: JsonValue;
  /** A multipart form's text fields and file parts (without their contents), in order. */
  readonly parts?: readonly MultipartPart[];
  /** For a live-room attempt: whether it carried a token that live access handed out. */
  readonly liveTokenIssued?: boolean;
  /** For a live-room attempt: a WebSocket upgrade rather than a plain request. */
  readonly liveUpgrade?: boolean;
}

export interface RunningStandin {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

class BodyTooLarge extends Error {}

/** What a reset restores: one community with its scripts, held answers and request log. */
interface StandinState {
  community: Community;
  readonly scripts: ScriptBook;
  log: LoggedRequest[];
  seq: number;
  /** Answers that a script holds back; a reset must not let them reach the next test. */
  readonly held: Set<ServerResponse>;
}

function dropHeld(state: StandinState): void {
  for (const pending of state.held) pending.destroy();
  state.held.clear();
}

/** The headers as the log keeps them: the test's state name is the harness's, not the app's. */
function loggedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  if (!(STATE_HEADER in headers)) return headers;
  const { [STATE_HEADER]: _state, ...rest } = headers;
  return rest;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

interface DecodedBody {
  readonly json: JsonValue | undefined;
  readonly text: string;
  readonly parts?: readonly MultipartPart[];
}

function decodeBody(raw: Buffer, contentType: string): DecodedBody {
  const parts = parseMultipart(contentType, raw);
  const text = raw.toString('utf8');
  if (parts) return { json: undefined, text, parts };
  if (!text.trim()) return { json: undefined, text };
  try {
    return { json: JSON.parse(text) as JsonValue, text };
  } catch {
    return { json: undefined, text };
  }
}

function sendJson(response: ServerResponse, status: number, body: JsonValue): void {
  sendJsonText(response, status, JSON.stringify(body));
}

function sendJsonText(response: ServerResponse, status: number, text: string): void {
  // Encoded once: a chat's whole list runs to megabytes.
  const bytes = Buffer.from(text, 'utf8');
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': bytes.length,
  });
  response.end(bytes);
}

function sendScripted(response: ServerResponse, scripted: ScriptedResponse): void {
  const status = scripted.status ?? 200;
  const isText = typeof scripted.body === 'string';
  const text =
    scripted.body === undefined
      ? ''
      : isText
        ? String(scripted.body)
        : JSON.stringify(scripted.body);
  response.writeHead(status, {
    'Content-Type': isText ? 'text/html; charset=UTF-8' : 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
    ...scripted.headers,
  });
  response.end(text);
}

/** A small German page for a person who opened a mail link in the browser. */
function sendPage(response: ServerResponse, status: number, text: string): void {
  const html =
    '<!doctype html><html lang="de"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Norvika Kalmo-Nest</title></head>' +
    `<body style="font-family: sans-serif; max-width: 36rem; margin: 3rem auto; padding: 0 1rem"><p>${text}</p></body></html>`;
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    // The address holds a token: keep it out of caches and of links to elsewhere.
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  response.end(html);
}

function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams.entries());
}

/** The in-memory community server: the web build and the REST API on one origin. */
export async function startStandin(options: StandinOptions): Promise<RunningStandin> {
  const root = options.distDir ? path.resolve(options.distDir) : undefined;
  if (root && !existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root} (index.html missing). Build it first.`);
  }
  const routes = new RouteTable(options.routes ?? defaultRoutes);
  // Known once the server listens; the confirmation links point to it.
  let origin = '';
  const adopt = (next: Community): Community => {
    const announce = options.onConfirmationLink;
    if (announce) {
      accountStateOf(next).onConfirmationMail = (token) =>
        announce(`${origin}${CONFIRM_PATH}?token=${encodeURIComponent(token)}`);
    }
    prepareChats(next);
    prepareFriends(next);
    return next;
  };
  const freshState = (): StandinState => ({
    community: adopt(options.createCommunity()),
    scripts: new ScriptBook(),
    log: [],
    seq: 0,
    held: new Set(),
  });
  // Requests that name no state share this one (the demo, and tests run one at a time).
  let shared = freshState();
  // Named test states, in the order of their last use.
  const states = new Map<string, StandinState>();

  const nameOf = (request: IncomingMessage): string => {
    const name = options.testControl ? request.headers[STATE_HEADER] : undefined;
    return typeof name === 'string' ? name : '';
  };

  /** The state a request belongs to; undefined for a named state that was released. */
  const stateOf = (request: IncomingMessage): StandinState | undefined => {
    const name = nameOf(request);
    if (name === '') return shared;
    const state = states.get(name);
    if (state) {
      states.delete(name);
      states.set(name, state);
    }
    return state;
  };

  /** Back to the starting community, for the state the request names (creating it). */
  const resetState = (request: IncomingMessage): void => {
    const name = nameOf(request);
    const old = name === '' ? shared : states.get(name);
    if (old) dropHeld(old);
    if (name === '') {
      shared = freshState();
      return;
    }
    states.delete(name);
    states.set(name, freshState());
    for (const [oldest, state] of states) {
      if (states.size <= MAX_STATES) break;
      dropHeld(state);
      states.delete(oldest);
    }
  };

  const releaseState = (request: IncomingMessage): void => {
    const name = nameOf(request);
    const state = states.get(name);
    if (!state) return;
    dropHeld(state);
    states.delete(name);
  };

  const hold = (state: StandinState, response: ServerResponse) => {
    state.held.add(response);
    response.on('close', () => state.held.delete(response));
  };

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  async function handleApi(
    state: StandinState,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    { json, text, parts }: DecodedBody,
  ): Promise<void> {
    const method = request.method ?? 'GET';
    const apiPath = normaliseApiPath(url.pathname);
    // The app is served from this origin, so no answer grants another page access: the request
    // log and the session route hand out tokens and passwords.
    if (method === 'OPTIONS') {
      response.writeHead(204, { Allow: 'GET, POST, OPTIONS' });
      response.end();
      return;
    }
    const scripted = state.scripts.take(method, apiPath);
    if (scripted) {
      if (scripted.delayMs || scripted.hang) hold(state, response);
      if (scripted.delayMs) await wait(scripted.delayMs);
      if (response.destroyed) return;
      if (scripted.hang) return;
      if (scripted.drop) {
        request.socket.destroy();
        return;
      }
      if (scripted.status !== undefined || scripted.body !== undefined) {
        sendScripted(response, scripted);
        return;
      }
    }
    const found = routes.find(method, apiPath);
    if (!found) {
      sendJson(response, 404, WpError.noRoute().toBody());
      return;
    }
    // Uploads come as multipart forms; only other bodies must be JSON.
    const multipart = /^multipart\/form-data/i.test(request.headers['content-type'] ?? '');
    if (json === undefined && text.trim() && !multipart) {
      sendJson(response, 400, WpError.invalidJson().toBody());
      return;
    }
    try {
      const reply = found.handler(
        {
          method,
          path: apiPath,
          params: found.params,
          query: queryOf(url),
          headers: request.headers,
          body: json,
          ...(parts ? { parts } : {}),
        },
        state.community,
      );
      if ('jsonText' in reply) sendJsonText(response, reply.status ?? 200, reply.jsonText);
      else sendJson(response, reply.status ?? 200, reply.body);
    } catch (error) {
      const wpError = error instanceof WpError ? error : WpError.internal();
      if (!(error instanceof WpError)) console.error('Stand-in route failed:', error);
      sendJson(response, wpError.status, wpError.toBody());
    }
  }

  function handleControl(
    state: StandinState | undefined,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    { json }: DecodedBody,
  ): void {
    const action = `${request.method ?? 'GET'} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    try {
      switch (action) {
        case 'GET health':
          sendJson(response, 200, { ok: true });
          return;
        case 'GET blank':
          // A page of this origin that does not start the app, for seeding localStorage.
          response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
          response.end('<!doctype html><title>stand-in</title>');
          return;
        case 'POST reset':
          resetState(request);
          sendJson(response, 200, { ok: true });
          return;
        case 'POST release':
          releaseState(request);
          sendJson(response, 200, { ok: true });
          return;
      }
      if (!state) throw new Error('This test state was released or never reset.');
      const { community } = state;
      switch (action) {
        case 'POST seed':
          state.community = adopt(new Community(readCommunitySeed(json)));
          sendJson(response, 200, { ok: true });
          return;
        case 'POST script':
          sendJson(response, 200, { ok: true, queued: state.scripts.add(readScriptSpec(json)) });
          return;
        case 'GET script':
          sendJson(response, 200, { pending: state.scripts.pending() });
          return;
        case 'GET requests':
          sendJson(response, 200, { requests: state.log as unknown as JsonValue });
          return;
        case 'POST member-state':
          mergeMemberState(community, json);
          sendJson(response, 200, { ok: true });
          return;
        case 'POST kids-friends':
          changeKidsFriends(community, json);
          sendJson(response, 200, { ok: true });
          return;
        case 'POST confirmation-link': {
          const token = confirmationTokenFor(community, textField(json, 'email'));
          if (!token) throw new Error('No unused confirmation link for this address.');
          sendJson(response, 200, {
            link: `${origin}${CONFIRM_PATH}?token=${encodeURIComponent(token)}`,
          });
          return;
        }
        case 'POST session': {
          const email = textField(json, 'email');
          const member = community.memberByEmail(email);
          if (!member) throw new Error(`No member with the e-mail address "${email}".`);
          const session = community.issueSession(member.id);
          sendJson(response, 200, {
            member_id: member.id,
            auth_token: session.authToken,
            refresh_token: session.refreshToken,
          });
          return;
        }
        case 'POST chat-message':
          sendJson(response, 200, addOthersMessage(community, json));
          return;
        case 'POST chat-open':
          sendJson(response, 200, setChatOpen(community, json));
          return;
        case 'POST kids-area':
          changeKidsArea(community, json);
          sendJson(response, 200, { ok: true });
          return;
        default:
          sendJson(response, 404, { error: `Unknown control action ${action}` });
      }
    } catch (error) {
      sendJson(response, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  /** Stored media as a storage bucket would hand them out; every image is the same tiny PNG. */
  function serveMedium(community: Community, response: ServerResponse, url: URL): void {
    let key = '';
    try {
      key = decodeURIComponent(url.pathname.slice(MEDIA_PATH.length));
    } catch {
      key = '';
    }
    const medium = chatStateOf(community).media.get(key);
    if (!medium) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    const image = medium.kind === 'image';
    response.writeHead(200, {
      'Content-Type': image ? 'image/png' : medium.mimeType,
    });
    response.end(image ? TINY_PNG : Buffer.alloc(0));
  }

  /** A file of a download address that a route handed out; unknown tokens get a 404. */
  function serveDownload(community: Community, response: ServerResponse, token: string): void {
    const file = community.fileLinks.get(token);
    if (!file) {
      sendPage(response, 404, 'Diese Datei gibt es nicht.');
      return;
    }
    const type = typeof file['mime_type'] === 'string' ? file['mime_type'] : 'text/plain';
    const content = typeof file['content'] === 'string' ? file['content'] : '';
    response.writeHead(200, {
      'Content-Type': type.startsWith('text/') ? `${type}; charset=utf-8` : type,
      'Cache-Control': 'no-store',
    });
    response.end(content);
  }

  function handleConfirmation(
    community: Community,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): void {
    if (request.method !== 'GET') {
      response.writeHead(405, { Allow: 'GET', 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Method not allowed');
      return;
    }
    const member = confirmEmail(community, url.searchParams.get('token') ?? '');
    if (member) {
      sendPage(
        response,
        200,
        'E-Mail-Adresse bestätigt. Du kannst dich jetzt in der App anmelden.',
      );
    } else {
      sendPage(response, 404, 'Dieser Bestätigungslink ist ungültig oder wurde schon verwendet.');
    }
  }

  function record(
    state: StandinState,
    request: IncomingMessage,
    url: URL,
    { json, text, parts }: DecodedBody,
  ): void {
    const isApi = url.pathname.startsWith(API_PREFIX);
    state.seq += 1;
    state.log.push({
      seq: state.seq,
      time: new Date().toISOString(),
      method: request.method ?? 'GET',
      path: url.pathname,
      apiPath: isApi ? normaliseApiPath(url.pathname) : null,
      query: queryOf(url),
      headers: loggedHeaders(request.headers),
      body: json ?? (text ? text : null),
      ...(parts ? { parts } : {}),
    });
  }

  function recordLiveAttempt(
    state: StandinState | undefined,
    request: IncomingMessage,
    url: URL,
    upgrade: boolean,
  ): void {
    if (!options.testControl || !state) return;
    const token = url.searchParams.get('access_token') ?? '';
    state.seq += 1;
    state.log.push({
      seq: state.seq,
      time: new Date().toISOString(),
      method: upgrade ? 'UPGRADE' : (request.method ?? 'GET'),
      path: url.pathname,
      apiPath: null,
      query: queryOf(url),
      headers: loggedHeaders(request.headers),
      body: null,
      liveTokenIssued: token !== '' && liveStateOf(state.community).issuedTokens.has(token),
      liveUpgrade: upgrade,
    });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://standin.local');
    let raw: Buffer;
    try {
      raw = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        sendJson(
          response,
          413,
          new WpError(413, 'rest_too_large', 'Die Datei ist zu groß.').toBody(),
        );
      } else {
        response.destroy();
      }
      return;
    }
    // Decoded once: the request log, the control API and the routes all read the same body.
    const body = decodeBody(raw, request.headers['content-type'] ?? '');
    const state = stateOf(request);
    if (url.pathname.startsWith(CONTROL_PREFIX) && url.pathname !== CONFIRM_PATH) {
      if (options.testControl) {
        handleControl(state, request, response, url, body);
      } else {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Not found');
      }
      return;
    }
    if (url.pathname.startsWith(LIVE_PATH)) {
      // The media client asks why its socket was refused; a 404 would send it on elsewhere.
      recordLiveAttempt(state, request, url, false);
      response.writeHead(401, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(LIVE_REFUSAL);
      return;
    }
    const servesBuild = !url.pathname.startsWith('/wp-json') && !isStatePath(url.pathname);
    if (!state) {
      // A page that outlived its test: the build still loads, nothing reaches another test.
      if (servesBuild && root) {
        await serveStatic(request, response, root, url.pathname);
      } else {
        sendJson(response, 410, STATE_GONE.toBody());
      }
      return;
    }
    if (url.pathname === CONFIRM_PATH) {
      handleConfirmation(state.community, request, response, url);
      return;
    }
    if (url.pathname.startsWith(MEDIA_PATH)) {
      serveMedium(state.community, response, url);
      return;
    }
    if (url.pathname.startsWith(FILES_PREFIX)) {
      serveDownload(state.community, response, url.pathname.slice(FILES_PREFIX.length));
      return;
    }
    // The request log exists only for tests: the demo keeps no record of tokens or passwords.
    if (options.testControl) record(state, request, url, body);
    if (url.pathname.startsWith(API_PREFIX) || url.pathname === API_PREFIX.slice(0, -1)) {
      await handleApi(state, request, response, url, body);
    } else if (url.pathname.startsWith('/wp-json')) {
      sendJson(response, 404, WpError.noRoute().toBody());
    } else if (root) {
      await serveStatic(request, response, root, url.pathname);
    } else {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found');
    }
  }

  const server = createServer((request, response) => {
    // A browser silently repeats a request whose reused connection closes without an answer, which
    // would swallow a scripted drop; under test every answer gets a connection of its own.
    if (options.testControl) response.shouldKeepAlive = false;
    handle(request, response).catch((error: unknown) => {
      console.error('Stand-in request failed:', error);
      if (!response.headersSent) sendJson(response, 500, WpError.internal().toBody());
      else response.destroy();
    });
  });

  // No media server runs here: every WebSocket upgrade is refused.
  server.on('upgrade', (request: IncomingMessage, socket: Duplex) => {
    const url = new URL(request.url ?? '/', 'http://standin.local');
    if (url.pathname.startsWith(LIVE_PATH)) recordLiveAttempt(stateOf(request), request, url, true);
    const text = Buffer.from(LIVE_REFUSAL, 'utf8');
    socket.end(
      `HTTP/1.1 401 Unauthorized\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${text.length}\r\nConnection: close\r\n\r\n${LIVE_REFUSAL}`,
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return {
    url: origin,
    port: address.port,
    close: () =>
      new Promise<void>((resolve) => {
        dropHeld(shared);
        for (const state of states.values()) dropHeld(state);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
