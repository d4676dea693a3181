import type { Community } from '@standin/Community';
import type { ScriptedResponse } from '@standin/ScriptBook';
import { startStandin, type LoggedRequest, type RunningStandin } from '@standin/StandinServer';
import { nodeFetch } from './nodeFetch';

/** The test-control routes of a running stand-in, for controller tests over real HTTP. */
export function standinControl(baseUrl: () => string) {
  async function control(method: 'GET' | 'POST', action: string, body?: unknown) {
    const response = await nodeFetch(`${baseUrl()}/__standin/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await response.json()) as unknown;
  }
  async function requests(): Promise<LoggedRequest[]> {
    const { requests: list } = (await control('GET', 'requests')) as { requests: LoggedRequest[] };
    return list;
  }
  return {
    control,
    /** Queues scripted answers for one route. */
    script: (method: string, path: string, ...responses: ScriptedResponse[]) =>
      control('POST', 'script', { method, path, responses }),
    /** Every request logged since the last reset. */
    requests,
    /** The newest logged request. */
    lastRequest: async (): Promise<LoggedRequest> => {
      const last = (await requests()).at(-1);
      if (!last) throw new Error('The stand-in received no request.');
      return last;
    },
  };
}

/**
 * A stand-in over `community` for the whole test file, reset before every test, with its
 * test-control routes.
 */
export function standinForTests(community: () => Community) {
  let running: RunningStandin | undefined;
  const url = () => {
    if (!running) throw new Error('The stand-in is not running.');
    return running.url;
  };
  const controls = standinControl(url);
  beforeAll(async () => {
    running = await startStandin({ port: 0, testControl: true, createCommunity: community });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await controls.control('POST', 'reset');
  });
  return { url, ...controls };
}
