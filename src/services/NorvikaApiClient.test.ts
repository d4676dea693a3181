/*
 * Runs the API client over Node's fetch against an HTTP server on the loopback address, so
 * addresses, headers, bodies and lost connections are checked as they really arrive. A test queues
 * behaviours with `serve` and then calls the client; the server records each request in `seen` and
 * uses its position there to pick the behaviour. Both lists are module state reset before each
 * test, so the tests must run one after another. `decodeApiBody` is tested as a plain function,
 * and the test without a base URL puts a recording client in place of the network.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClientOver } from '@/platform/createFakePlatform';
import { HttpTransportError, type HttpClient, type UploadFile } from '@/platform/http/types';
import { nodeFetch, nodeHttpClasses } from '@/testing/nodeFetch';

import { decodeApiBody, NorvikaApiClient, UNDECODABLE } from './NorvikaApiClient';
import { NorvikaApiException, NorvikaApiTexts } from './NorvikaApiException';

/**
 * Some failure tests search the error text for this value, so it must not occur in any regular
 * message.
 */
const TOKEN = 'tok-3f9a-geheim';
// Tests of silent servers wait this long for an answer, which the answered second attempt must
// also meet on a busy machine; the others as long as a busy machine may need for a round trip.
const TIMEOUT_MS = 2500;
const ANSWER_TIMEOUT_MS = 10_000;
/**
 * Tests that expect no repeat wait three times this pause, 120 ms, before they count the requests.
 */
const PAUSE_MS = 40;

/**
 * The body stays raw bytes because the JSON tests read it as UTF-8 and the upload tests as latin1.
 */
interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** How the test server treats one request: answer it, never answer, or drop the connection. */
type Behaviour = { status: number; body: string } | 'silent' | 'drop';

let server: Server;
/**
 * Empty until `beforeAll` knows the port, so an address must be built while a test runs, not while
 * the test tables are set up.
 */
let origin = '';
let seen: SeenRequest[] = [];
let behaviours: Behaviour[] = [];

/**
 * A silent request is left open until the client's own time limit ends it. A dropped one loses its
 * socket before any status line is sent, so the client sees a transport failure and not an HTTP
 * answer.
 */
function respond(behaviour: Behaviour, res: ServerResponse): void {
  if (behaviour === 'silent') return;
  if (behaviour === 'drop') {
    res.socket?.destroy();
    return;
  }
  // Every answer ends its connection, so no test inherits a kept-alive socket.
  res.writeHead(behaviour.status, {
    'Content-Type': 'application/json; charset=utf-8',
    Connection: 'close',
  });
  res.end(behaviour.body);
}

/** Answers the requests in order; the last behaviour repeats. */
function serve(...next: Behaviour[]): void {
  // This leaves `seen` alone, and the handler counts from there, so call it before the first
  // request of a test. A call after one request would skip the first behaviour.
  behaviours = next;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its body is complete and before it is answered, so a test that
    // has awaited the client can read `seen` at once.
    req.on('end', () => {
      // Taken before the push, so the first request has index 0.
      const index = seen.length;
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // With two behaviours, requests 0, 1 and 2 get entries 0, 1 and 1. An empty queue gives
      // index -1, which finds nothing and falls back to dropping the connection.
      const behaviour = behaviours[Math.min(index, behaviours.length - 1)] ?? 'drop';
      respond(behaviour, res);
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only after the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Requests left silent may still hold open sockets, and the callback of `close` waits for all
  // connections to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Emptying `seen` also restarts the choice of behaviours at the first entry.
beforeEach(() => {
  seen = [];
  serve({ status: 200, body: '{"ok":true}' });
});

/**
 * One transport serves all clients here, as the time limit travels with each request.
 */
const nodeHttp = createHttpClientOver(nodeFetch, nodeHttpClasses);

/**
 * Defaults are evaluated at each call, when `origin` already holds the port. Passing `undefined`
 * keeps a default, while an empty string is a value of its own and gives a client without a base
 * URL.
 */
function clientFor(
  baseUrl = `${origin}/`,
  http: HttpClient = nodeHttp,
  timeoutMs = ANSWER_TIMEOUT_MS,
): NorvikaApiClient {
  return new NorvikaApiClient({ baseUrl, siteHost: '127.0.0.1' }, http, {
    timeoutMs,
    retryPauseMs: PAUSE_MS,
  });
}

// Headers that Node's fetch adds on its own; everything else was set by the client.
const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-language',
  'sec-fetch-mode',
  'accept-encoding',
];

/**
 * Leaves just what the client itself set, so a comparison with `toEqual` also fails on an
 * unexpected extra header. Node delivers header names in lower case, which is why the expected
 * names are written that way.
 */
function clientHeaders(request: SeenRequest | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(request?.headers ?? {})) {
    if (TRANSPORT_HEADERS.includes(name) || value === undefined) continue;
    // Node's fetch sends "*/*" when the caller set no Accept header.
    if (name === 'accept' && value === '*/*') continue;
    // Node hands over some repeated headers as a list; the conversion joins such a list with
    // commas.
    result[name] = String(value);
  }
  return result;
}

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the `try`, since
 * inside it the `catch` would return it as if it were the client's failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

/**
 * Leaving out `statusCode` is an expectation too: the error must then carry no status. Both fields
 * are compared in one object, so a mismatch shows them together.
 */
function expectApiError(error: unknown, message: string, statusCode?: number): void {
  expect(error).toBeInstanceOf(NorvikaApiException);
  const { message: actualMessage, statusCode: actualStatus } = error as NorvikaApiException;
  expect({ message: actualMessage, statusCode: actualStatus }).toEqual({ message, statusCode });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The two rows ending in "x" show that braces are tried before brackets. With one object the span
// from the first "{" to the last "}" is `{"id":1}`, which parses, so the array around it is lost.
// With two objects that span is `{"id":1},{"id":2}`, which is no JSON, and the brackets then give
// the list.
describe('decodeApiBody', () => {
  it.each([
    ['blank body', '  \n\t ', null],
    ['JSON null', 'null', null],
    ['scalar', '"Hallo"', 'Hallo'],
    ['object after a warning line', 'Warning: x.php on line 3\n{"a":[1,2]}', { a: [1, 2] }],
    ['array between stray output', 'notice [1,2] end', [1, 2]],
    ['one object in an array with stray text', '[{"id":1}] x', { id: 1 }],
    ['two objects in an array with stray text', '[{"id":1},{"id":2}] x', [{ id: 1 }, { id: 2 }]],
    ['closing before opening', '} nothing {', UNDECODABLE],
    ['HTML without JSON', '<html><body>Bad Gateway</body></html>', UNDECODABLE],
  ])('%s', (_name, body, expected) => {
    expect(decodeApiBody(body)).toEqual(expected);
  });
});

describe('NorvikaApiClient', () => {
  // The slash at the joint must appear once, whichever side brings it. The last row also fixes
  // that a query passes unchanged: "a+b" arrives as "a+b".
  it.each([
    ['base with "/" and path with "/"', '/', '/auth/login', '/wp-json/qrv/v1/auth/login'],
    ['base without "/" and path without "/"', '', 'auth/login', '/wp-json/qrv/v1/auth/login'],
    [
      'base with a sub path and a query',
      '/site/',
      '/forum/topics/5/posts?after=0&q=a+b',
      '/site/wp-json/qrv/v1/forum/topics/5/posts?after=0&q=a+b',
    ],
  ])('joins the address (%s)', async (_name, baseSuffix, path, expectedUrl) => {
    const client = clientFor(`${origin}${baseSuffix}`);
    expect(client.isConfigured).toBe(true);
    await client._get(path);
    expect(seen.map((request) => request.url)).toEqual([expectedUrl]);
  });

  // An empty token counts as none and sends no login headers. The two no-cache headers belong to a
  // GET with a token; a POST with a token goes without them.
  it.each([
    ['GET without a token', 'GET', undefined, { accept: 'application/json' }],
    ['GET with an empty token', 'GET', '', { accept: 'application/json' }],
    [
      'GET with a token',
      'GET',
      TOKEN,
      {
        accept: 'application/json',
        authorization: `Bearer ${TOKEN}`,
        'x-norvika-token': TOKEN,
        'cache-control': 'no-cache',
        pragma: 'no-cache',
      },
    ],
    [
      'POST without a token',
      'POST',
      undefined,
      { accept: 'application/json', 'content-type': 'application/json' },
    ],
    [
      'POST with a token',
      'POST',
      TOKEN,
      {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: `Bearer ${TOKEN}`,
        'x-norvika-token': TOKEN,
      },
    ],
  ] as const)('sends exactly the headers of a %s', async (_name, method, token, expected) => {
    const client = clientFor();
    // Umlauts and a check mark show that the body arrives as UTF-8, the number and the list that
    // types survive.
    const body = { text: 'Grüße ✓', room_id: 4, tags: ['a'] };
    await (method === 'GET'
      ? client._get('/x', { authToken: token })
      : client._post('/x', body, { authToken: token }));
    const [request] = seen;
    expect(request?.method).toBe(method);
    expect(clientHeaders(request)).toEqual(expected);
    if (method === 'POST') expect(JSON.parse(request?.body.toString('utf8') ?? '')).toEqual(body);
    else expect(request?.body.length).toBe(0);
  });

  // Each row holds the HTTP status, the body, the expected text and the expected status of the
  // error. Where an error is embedded in a 200, its own status counts, so "403" as text gives 403.
  // The last two rows are readable 200 answers of the wrong shape, so their errors carry no
  // status.
  it.each([
    [
      'embedded error with the status as text',
      200,
      '{"code":"rest_forbidden","message":"  Kein Zugriff auf diesen Corner. ","data":{"status":"403"}}',
      'Kein Zugriff auf diesen Corner.',
      403,
    ],
    [
      'embedded crash page judged by its own status',
      200,
      '{"code":"internal","message":"PHP Fatal error: x","data":{"status":500}}',
      NorvikaApiTexts.serverTrouble,
      500,
    ],
    [
      'HTML tag at 500',
      500,
      '{"code":"internal_server_error","message":"<p>Es gab einen Fehler.</p>","data":{"status":500}}',
      NorvikaApiTexts.serverTrouble,
      500,
    ],
    [
      '"kritischer fehler" at 404',
      404,
      '{"message":"Es ist ein KRITISCHER Fehler aufgetreten."}',
      NorvikaApiTexts.technicalAnswer,
      404,
    ],
    [
      'documentation link at 400',
      400,
      '{"message":"Mehr unter https://WordPress.org/documentation/article/debugging"}',
      NorvikaApiTexts.technicalAnswer,
      400,
    ],
    [
      'blank message at 400',
      400,
      '{"message":"   "}',
      'Norvika-Request fehlgeschlagen (400).',
      400,
    ],
    ['plain message at 401', 401, '{"message":"Token abgelaufen."}', 'Token abgelaufen.', 401],
    ['message that is no text', 409, '{"message":7}', 'Norvika-Request fehlgeschlagen (409).', 409],
    [
      'HTML 502 without braces',
      502,
      '<html><body><h1>Bad Gateway</h1></body></html>',
      'Norvika hat eine ungültige Antwort geliefert (502).',
      502,
    ],
    ['empty 404', 404, '', 'Norvika-Request fehlgeschlagen (404).', 404],
    ['empty 200 on an object route', 200, '', NorvikaApiTexts.invalidJsonObject, undefined],
    [
      'array on an object route',
      200,
      '[{"id":1},{"id":2}]',
      NorvikaApiTexts.invalidJsonObject,
      undefined,
    ],
  ])('fails on %s', async (_name, status, body, message, statusCode) => {
    serve({ status, body });
    // A GET is used on purpose of the count below: it is the method that may be repeated, so one
    // request shows that an HTTP error does not trigger the second attempt.
    const error = await failureOf(clientFor()._get('/x', { authToken: TOKEN }));
    expectApiError(error, message, statusCode);
    // The default text of an error would start with its name and a colon; here it must be the bare
    // message.
    expect(String(error)).toBe(message);
    // An answer of any status is final.
    expect(seen).toHaveLength(1);
  });

  // The first three rows each miss one condition of an embedded error: a status of at least 400, a
  // text as code, a number or text as status. The body is then ordinary data and comes back
  // unchanged.
  it.each([
    [
      'error shape with status 200',
      '{"code":"ok","message":"Gespeichert","data":{"status":200}}',
      { code: 'ok', message: 'Gespeichert', data: { status: 200 } },
    ],
    [
      'error shape with a number as code',
      '{"code":403,"message":"x","data":{"status":"403"}}',
      { code: 403, message: 'x', data: { status: '403' } },
    ],
    [
      'error shape with the status in a list',
      '{"code":"x","message":"y","data":{"status":[403]}}',
      { code: 'x', message: 'y', data: { status: [403] } },
    ],
    ['object after a warning line', 'Deprecated: y.php on line 9\n{"id":5}', { id: 5 }],
  ])('returns data for an %s', async (_name, body, expected) => {
    serve({ status: 200, body });
    await expect(clientFor()._get('/x')).resolves.toEqual(expected);
  });

  // The first body parses as a whole and loses its non-objects afterwards. The second needs the
  // bracket span, because its brace span holds two objects side by side.
  it.each([
    ['numbers and texts dropped', '[{"id":1},2,"x",null,{"id":3}]', [{ id: 1 }, { id: 3 }]],
    ['two objects with stray text', '[{"id":1},{"id":2}]\nNotice: x', [{ id: 1 }, { id: 2 }]],
  ])('returns a list with %s', async (_name, body, expected) => {
    serve({ status: 200, body });
    await expect(clientFor()._getList('/x', TOKEN)).resolves.toEqual(expected);
  });

  // The first row looks like a list, but lenient decoding finds the brace span first and returns
  // the single object, which a list route refuses.
  it.each([
    ['one object with stray text', '[{"id":1}] <!-- cache -->'],
    ['an object', '{"items":[]}'],
  ])('fails on a list route for %s', async (_name, body) => {
    serve({ status: 200, body });
    expectApiError(
      await failureOf(clientFor()._getList('/x', null)),
      NorvikaApiTexts.invalidJsonList,
    );
  });

  // The third body has a comma before its closing bracket. The whole text, the brace span and the
  // bracket span all fail to parse, so the error is the one for an undecodable answer with status
  // 200, although the text begins like the remembered one.
  it('reads a whole list that grew from its last answer, and fails as a whole read would', async () => {
    const first = '[{"id":1,"body":"a"}]';
    const grown = '[{"id":1,"body":"a"},{"id":2,"body":"b"}]';
    const broken = '[{"id":1,"body":"a"},{"id":2,"body":"b"},]';
    serve(
      { status: 200, body: first },
      { status: 200, body: grown },
      { status: 200, body: broken },
    );
    // All three reads must use the same client, because the remembered answer belongs to the
    // instance.
    const client = clientFor();
    const [kept] = await client._getGrowingList('/chat', TOKEN);
    const list = await client._getGrowingList('/chat', TOKEN);
    expect(list).toEqual([
      { id: 1, body: 'a' },
      { id: 2, body: 'b' },
    ]);
    // Identity, not equality: the entry known from the first answer must be the same object in the
    // second result.
    expect(list[0]).toBe(kept);
    expectApiError(
      await failureOf(client._getGrowingList('/chat', TOKEN)),
      NorvikaApiException.invalidAnswer(200).message,
      200,
    );
  });

  it('sends nothing without a base URL', async () => {
    const calls: string[] = [];
    // It would answer every call with a valid object, so a request that got through would show up
    // in `calls`.
    const recording: HttpClient = {
      send: async (request) => {
        calls.push(request.url);
        return { status: 200, body: '{}' };
      },
      sendMultipart: async (request) => {
        calls.push(request.url);
        return { status: 200, body: '{}' };
      },
    };
    const client = clientFor('', recording);
    expect(client.isConfigured).toBe(false);
    for (const request of [
      client._get('/x'),
      client._post('/x', {}, { authToken: TOKEN }),
      client._getList('/x', TOKEN),
      client._postFiles('/x', TOKEN, new Map([['file', { path: 'a.jpg' }]])),
    ]) {
      expectApiError(await failureOf(request), NorvikaApiTexts.missingBaseUrl);
    }
    expect(calls).toEqual([]);
  });

  describe('second attempt', () => {
    // A function, so that `origin` is read when a test runs.
    const impatientClient = () => clientFor(undefined, undefined, TIMEOUT_MS);

    it.each(['silent', 'drop'] as const)(
      'repeats a GET once after a %s first attempt and returns the second answer',
      async (first) => {
        serve(first, { status: 200, body: '{"messages":[]}' });
        const started = Date.now();
        await expect(impatientClient()._get('/chat', { authToken: TOKEN })).resolves.toEqual({
          messages: [],
        });
        // A silent first attempt costs at least 2500 + 40 ms and a dropped one at least the 40 ms
        // pause. The 5 ms taken off allow for small differences between timer and clock, which
        // leaves bounds of 2535 and 35 ms.
        expect(Date.now() - started).toBeGreaterThanOrEqual(
          (first === 'silent' ? TIMEOUT_MS : 0) + PAUSE_MS - 5,
        );
        expect(seen).toHaveLength(2);
      },
    );

    // The single behaviour answers both attempts. The test lasts two time limits and a pause,
    // about 5040 ms, so the runner's limit for one test must be higher.
    it('fails with the time-out text when both GET attempts stay silent', async () => {
      serve('silent');
      const error = await failureOf(impatientClient()._get('/chat', { authToken: TOKEN }));
      expectApiError(error, NorvikaApiTexts.noAnswer);
      expect(seen).toHaveLength(2);
    });

    // Unlike a time-out, a lost connection is not translated: the transport's own error reaches
    // the caller. The list route shows that it shares the repeat with `_get`.
    it('passes the transport error on when both GET attempts lose the connection', async () => {
      serve('drop');
      const error = await failureOf(clientFor()._getList('/chat', TOKEN));
      expect(error).toBeInstanceOf(HttpTransportError);
      expect(error).not.toBeInstanceOf(NorvikaApiException);
      expect(String(error)).not.toContain(TOKEN);
      expect(seen).toHaveLength(2);
    });

    it.each([
      ['silent', NorvikaApiException, NorvikaApiTexts.noAnswer],
      ['drop', HttpTransportError, new HttpTransportError().message],
    ] as const)(
      'never repeats a POST whose first attempt is %s',
      async (first, errorType, message) => {
        // A good second answer is ready, so a wrongly repeated POST would succeed and fail the
        // test in `failureOf`.
        serve(first, { status: 200, body: '{"ok":true}' });
        const error = await failureOf(
          impatientClient()._post('/auth/refresh', { refresh_token: TOKEN }),
        );
        expect(error).toBeInstanceOf(errorType);
        expect(error).toMatchObject({ message });
        expect(String(error)).not.toContain(TOKEN);
        // Long enough for a second attempt to have arrived.
        await sleep(PAUSE_MS * 3);
        expect(seen).toHaveLength(1);
      },
    );
  });

  describe('uploads', () => {
    // One byte per character, which holds for character codes up to 255.
    const bytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

    // Takes a multipart body apart. Latin1 maps each byte to one character, so no file content is
    // changed by reading it as text.
    function partsOf(request: SeenRequest | undefined) {
      const contentType = String(request?.headers['content-type']);
      // The boundary may stand in quotes or bare; one of the two groups matches.
      const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
      const marker = `--${boundary?.[1] ?? boundary?.[2]}`;
      // The piece before the first marker and the "--" after the closing one are no parts, so the
      // first and last pieces are cut off.
      return (request?.body.toString('latin1') ?? '')
        .split(marker)
        .slice(1, -1)
        .map((part) => {
          // The first blank line ends the part's headers. Later blank lines belong to the content
          // and are put back by the join.
          const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
          // The word boundary keeps the search for `name=` from matching inside `filename=`. A
          // plain field has no file name, so it yields undefined.
          return {
            name: /\bname="([^"]*)"/.exec(head)?.[1],
            fileName: /\bfilename="([^"]*)"/.exec(head)?.[1],
            value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
          };
        });
    }

    it('posts fields and files with only the login headers', async () => {
      serve({ status: 200, body: '{"id":9,"url":"https://example.test/v.m4a"}' });
      // One path has folders and one has none; both must arrive as the bare file name.
      const files: [string, UploadFile][] = [
        ['file', { path: '/data/user/0/cache/voice-1.m4a', bytes: bytes('VOICE') }],
        ['thumb', { path: 'thumb.jpg', bytes: bytes('THUMB') }],
      ];
      const answer = await clientFor()._postFiles('/community/media', TOKEN, new Map(files), {
        fields: { scope: 'chat', room_id: '7' },
      });
      expect(answer).toEqual({ id: 9, url: 'https://example.test/v.m4a' });
      const [request] = seen;
      expect(request?.method).toBe('POST');
      expect(request?.url).toBe('/wp-json/qrv/v1/community/media');
      // The content type is checked apart from the rest because its boundary is not known
      // beforehand.
      const { 'content-type': contentType, ...headers } = clientHeaders(request);
      expect(headers).toEqual({ authorization: `Bearer ${TOKEN}`, 'x-norvika-token': TOKEN });
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The order counts as well: fields come before files, each in the order given.
      expect(partsOf(request)).toEqual([
        { name: 'scope', fileName: undefined, value: 'chat' },
        { name: 'room_id', fileName: undefined, value: '7' },
        { name: 'file', fileName: 'voice-1.m4a', value: 'VOICE' },
        { name: 'thumb', fileName: 'thumb.jpg', value: 'THUMB' },
      ]);
    });

    // Uploads share the decoding of the other requests: `[]` is valid JSON but no object, and a
    // plain message at 413 reaches the caller as it is. The files come as a list of pairs here,
    // not as a Map.
    it.each([
      [
        'an array answer',
        { status: 200, body: '[]' },
        NorvikaApiTexts.invalidJsonObject,
        undefined,
      ],
      [
        'a server error',
        { status: 413, body: '{"message":"Die Datei ist zu groß."}' },
        'Die Datei ist zu groß.',
        413,
      ],
    ])('fails on %s', async (_name, behaviour, message, statusCode) => {
      serve(behaviour);
      const error = await failureOf(
        clientFor()._postFiles('/community/media', TOKEN, [['file', { path: 'a.jpg' }]]),
      );
      expectApiError(error, message, statusCode);
    });

    // The answer queued second would make a repeat succeed, so both the error and the count show
    // that there was a single attempt.
    it('passes a lost connection on without a second attempt', async () => {
      serve('drop', { status: 200, body: '{}' });
      const error = await failureOf(
        clientFor()._postFiles('/community/media', TOKEN, [['file', { path: 'a.jpg' }]]),
      );
      expect(error).toBeInstanceOf(HttpTransportError);
      await sleep(PAUSE_MS * 3);
      expect(seen).toHaveLength(1);
    });
  });
});
