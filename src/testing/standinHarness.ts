import type { JsonValue } from '../../tools/standin/json';
import {
  startStandin,
  type RunningStandin,
  type StandinOptions,
} from '../../tools/standin/StandinServer';
import { nodeFetch } from './nodeFetch';

/** A request as the stand-in's log holds it. */
export interface LoggedRequest {
  readonly method: string;
  readonly apiPath: string | null;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string | undefined>;
  readonly body: JsonValue;
}

/**
 * Starts a stand-in with test control for the file's tests, resets it before each one, and
 * reaches its control actions and request log.
 */
export function standinForTests(createCommunity: StandinOptions['createCommunity']) {
  let standin: RunningStandin | null = null;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, testControl: true, createCommunity });
  });
  afterAll(() => standin?.close());
  beforeEach(() => control('POST', 'reset'));

  const url = (): string => {
    // Throws until beforeAll has finished, so an address read too early fails with a clear
    // message.
    if (!standin) throw new Error('The stand-in is not running.');
    return standin.url;
  };

  async function control(method: 'GET' | 'POST', action: string, body?: unknown): Promise<unknown> {
    // Only undefined leaves the body out; null would be sent as the JSON text null.
    const response = await nodeFetch(`${url()}/__standin/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return response.json();
  }

  async function requests(): Promise<LoggedRequest[]> {
    const { requests: list } = (await control('GET', 'requests')) as { requests: LoggedRequest[] };
    return list;
  }

  async function lastRequest(): Promise<LoggedRequest> {
    const last = (await requests()).at(-1);
    if (!last) throw new Error('The stand-in received no request.');
    return last;
  }

  return { url, control, requests, lastRequest };
}
