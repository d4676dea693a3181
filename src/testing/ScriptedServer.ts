/*
 * Runs a real HTTP server on the loopback address so that tests exercise actual network requests.
 * An incoming request is read to its end, recorded, matched by method and path to a registered
 * handler, and answered as that handler's result describes. Call start before reading baseUrl,
 * since the port is known only then, and stop at the end to release the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface ScriptedAnswer {
  readonly status?: number;
  /** A JSON value, or raw text when `raw` is set. */
  readonly json?: unknown;
  readonly raw?: string;
  readonly delayMs?: number;
  /** Destroys the socket without an answer. */
  readonly drop?: boolean;
}

export type Handler = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/** A local HTTP server for tests: handlers per "METHOD /route", every request recorded. */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private server: http.Server | null = null;
  private port = 0;

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** `route` is the path below the API root, without query: "GET /chat/bootstrap". */
  on(route: string, handler: Handler | ScriptedAnswer): this {
    // A fixed answer is wrapped in a function so that lookups deal with one shape. Registering the
    // same route again replaces its handler, which lets a test change the answer midway.
    this.handlers.set(route, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  requestsTo(route: string): RecordedRequest[] {
    return this.requests.filter((request) => `${request.method} ${request.path}` === route);
  }

  async start(): Promise<this> {
    this.server = http.createServer((incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        // The request line holds a path without a host, so URL needs a base to parse it.
        // "/wp-json/qrv/v1/chat/bootstrap?a=1" is recorded as path "/chat/bootstrap" with a=1 in
        // the query.
        const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
        const request: RecordedRequest = {
          method: incoming.method ?? 'GET',
          path: url.pathname.replace(/^\/wp-json\/qrv\/v1/, ''),
          query: url.searchParams,
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        // Recorded before the handler is looked up, so requests that end in a 404, a delay or a
        // dropped socket are listed too.
        this.requests.push(request);
        const handler = this.handlers.get(`${request.method} ${request.path}`);
        const answer = handler
          ? Promise.resolve(handler(request))
          : Promise.resolve<ScriptedAnswer>({
              status: 404,
              json: { code: 'rest_no_route', message: 'Keine Route.', data: { status: 404 } },
            });
        void answer.then(async (scripted) => {
          // The delay comes before the drop check, so an answer with both set holds the connection
          // open first and then destroys it.
          if (scripted.delayMs)
            await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
          if (scripted.drop) {
            incoming.socket.destroy();
            return;
          }
          // Closing every connection keeps Node's fetch from reusing a socket that stop() ends.
          response.writeHead(scripted.status ?? 200, {
            'Content-Type': 'application/json',
            Connection: 'close',
          });
          // Raw text wins over json, which allows malformed bodies; with neither set the body is
          // "{}".
          response.end(scripted.raw ?? JSON.stringify(scripted.json ?? {}));
        });
      });
    });
    // Port 0 lets the system pick a free port, so servers running in parallel do not collide.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    // close waits for open connections to end, so they are cut first; otherwise a delayed answer
    // would hold up stop.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
