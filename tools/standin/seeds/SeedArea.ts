import { isJsonObject, type JsonObject, type JsonValue } from '../json';

/**
 * One area's part of a community seed: the top-level keys it owns and a reader that checks
 * them. A seed posted by a test is JSON; the reader turns a wrong shape into a readable error.
 */
export interface SeedArea<T> {
  readonly keys: readonly string[];
  read(seed: JsonObject): T;
}

/** Why a seed was refused; the message names the offending key. */
export class SeedError extends Error {}

function describe(value: JsonValue | undefined): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `the ${typeof value} ${JSON.stringify(value)}`;
}

function fail(path: string, expected: string, value: JsonValue | undefined): never {
  throw new SeedError(`"${path}" must be ${expected}, not ${describe(value)}.`);
}

/** Readers of seed values; absent keys give undefined, a present wrong one a `SeedError`. */
export const SeedValues = {
  text(value: JsonValue | undefined, path: string): string | undefined {
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : fail(path, 'a text', value);
  },
  number(value: JsonValue | undefined, path: string): number | undefined {
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : fail(path, 'a number', value);
  },
  object(value: JsonValue | undefined, path: string): JsonObject | undefined {
    if (value === undefined) return undefined;
    return isJsonObject(value) ? value : fail(path, 'an object', value);
  },
  list<T>(
    value: JsonValue | undefined,
    path: string,
    readItem: (item: JsonValue, path: string) => T,
  ): readonly T[] | undefined {
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return fail(path, 'a list', value);
    return value.map((item, index) => readItem(item, `${path}[${index}]`));
  },
  /** A list of JSON objects, as the server's answers carry them. */
  objects(value: JsonValue | undefined, path: string): readonly JsonObject[] | undefined {
    return SeedValues.list(value, path, (item, itemPath) =>
      isJsonObject(item) ? item : fail(itemPath, 'an object', item),
    );
  },
  required<T>(value: T | undefined, path: string): T {
    if (value === undefined) throw new SeedError(`"${path}" is missing.`);
    return value;
  },
} as const;

/** Drops absent values, so a read seed holds only the keys that were given. */
export function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}
