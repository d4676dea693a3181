import type { JsonValue } from '@/models/JsonValue';

interface ReadList {
  /** The answer without its closing bracket. */
  readonly head: string;
  readonly values: readonly JsonValue[];
}

/**
 * Reads whole lists that grow at their end, as a chat's list does between two polls: an answer
 * that repeats the previous one up to its closing bracket is parsed only from there on, and its
 * first values are the previous ones (the same objects, so unchanged messages stay unchanged).
 * Only text the new answer carries is reused, so the result is what parsing it whole gives.
 * It keeps the last answer of a few addresses.
 */
export class GrownListReader {
  private readonly lists = new Map<string, ReadList>();

  constructor(private readonly keep = 4) {}

  /** The list `text` holds, or undefined when it is not the last one of `key` grown. */
  read(key: string, text: string): JsonValue[] | undefined {
    const last = this.lists.get(key);
    // "[" followed by "," would be no JSON, so an empty list is always read whole.
    if (!last || last.values.length === 0 || !text.startsWith(last.head)) return undefined;
    const rest = text.slice(last.head.length);
    if (rest === ']') return this.keepRead(key, text, [...last.values]);
    if (!rest.startsWith(',')) return undefined;
    let tail: unknown;
    try {
      tail = JSON.parse(`[${rest.slice(1)}`);
    } catch {
      return undefined;
    }
    // "[…,]" is no JSON either.
    if (!Array.isArray(tail) || tail.length === 0) return undefined;
    return this.keepRead(key, text, [...last.values, ...(tail as JsonValue[])]);
  }

  /** Keeps a list parsed whole from `text`; only a bare list (no text around it) can grow. */
  remember(key: string, text: string, values: readonly JsonValue[]): void {
    if (!text.startsWith('[') || !text.endsWith(']')) {
      this.lists.delete(key);
      return;
    }
    this.keepRead(key, text, values);
  }

  private keepRead<T extends readonly JsonValue[]>(key: string, text: string, values: T): T {
    this.lists.delete(key);
    this.lists.set(key, { head: text.slice(0, -1), values });
    for (const oldest of this.lists.keys()) {
      if (this.lists.size <= this.keep) break;
      this.lists.delete(oldest);
    }
    return values;
  }
}
