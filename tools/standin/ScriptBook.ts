import { isJsonObject, type JsonValue } from './json';
import { compilePattern, normaliseApiPath, type PathMatcher } from './RouteTable';

/**
 * One scripted answer. With `drop` the socket is destroyed, with `hang` no answer ever comes;
 * with `status` or `body` that answer is sent (a text body goes out as raw text, anything else as
 * JSON); with only `delayMs` the real handler answers after the delay.
 */
export interface ScriptedResponse {
  readonly status?: number;
  readonly body?: JsonValue;
  readonly headers?: Readonly<Record<string, string>>;
  readonly delayMs?: number;
  readonly hang?: boolean;
  readonly drop?: boolean;
}

export interface ScriptSpec {
  readonly method: string;
  /** API path or pattern, with or without "/wp-json/qrv/v1/" (e.g. "chat/bootstrap"). */
  readonly path: string;
  readonly responses: readonly ScriptedResponse[];
  /** How often the list of responses is played; default 1. */
  readonly times?: number;
}

interface Entry {
  readonly method: string;
  readonly path: string;
  readonly matcher: PathMatcher;
  readonly queue: ScriptedResponse[];
}

function readResponse(value: unknown, index: number): ScriptedResponse {
  if (!isJsonObject(value)) throw new Error(`responses[${index}] must be an object.`);
  const { status, delayMs, headers } = value;
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    throw new Error(`responses[${index}].status must be an HTTP status.`);
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new Error(`responses[${index}].delayMs must be a number of milliseconds.`);
  }
  if (headers !== undefined && !isJsonObject(headers)) {
    throw new Error(`responses[${index}].headers must be an object.`);
  }
  return value as ScriptedResponse;
}

/** Checks a script posted by a test; throws a readable error for the wrong shape. */
export function readScriptSpec(value: unknown): ScriptSpec {
  if (!isJsonObject(value)) throw new Error('The script must be a JSON object.');
  const { method, path, responses, times } = value;
  if (typeof method !== 'string' || !method.trim()) throw new Error('"method" is required.');
  if (typeof path !== 'string' || !normaliseApiPath(path)) throw new Error('"path" is required.');
  if (!Array.isArray(responses) || responses.length === 0) {
    throw new Error('"responses" must be a non-empty list.');
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new Error('"times" must be a positive integer.');
  }
  return {
    method: method.trim().toUpperCase(),
    path,
    responses: responses.map(readResponse),
    ...(times === undefined ? {} : { times }),
  };
}

/** Scripted answers per route, consumed in order; a route without one gets its real handler. */
export class ScriptBook {
  private entries: Entry[] = [];

  add(spec: ScriptSpec): number {
    const queue: ScriptedResponse[] = [];
    for (let round = 0; round < (spec.times ?? 1); round += 1) queue.push(...spec.responses);
    const path = normaliseApiPath(spec.path);
    this.entries.push({ method: spec.method, path, matcher: compilePattern(path), queue });
    return queue.length;
  }

  take(method: string, apiPath: string): ScriptedResponse | undefined {
    for (const entry of this.entries) {
      if (entry.method !== method || entry.queue.length === 0) continue;
      if (entry.matcher.match(apiPath)) return entry.queue.shift();
    }
    return undefined;
  }

  /** What is still queued, for a test that wants to check its script was used up. */
  pending(): { method: string; path: string; remaining: number }[] {
    return this.entries
      .filter((entry) => entry.queue.length > 0)
      .map((entry) => ({ method: entry.method, path: entry.path, remaining: entry.queue.length }));
  }

  clear(): void {
    this.entries = [];
  }
}
