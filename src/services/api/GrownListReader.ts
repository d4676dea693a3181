import type { JsonValue } from '@/models/JsonValue';

/** An answer as the reader gets it: its text, and its bytes where the platform keeps them. */
export interface ListAnswer {
  readonly body: string;
  readonly bytes?: Uint8Array;
}

interface ReadList {
  /** The answer without its closing bracket: its bytes when it came as bytes, else its text. */
  readonly head: string | Uint8Array;
  readonly values: readonly JsonValue[];
}

const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Whether `bytes` starts with `head`; four bytes at a time where both lie aligned. */
function startsWithBytes(bytes: Uint8Array, head: Uint8Array): boolean {
  const length = head.length;
  if (bytes.length < length) return false;
  let at = 0;
  if (bytes.byteOffset % 4 === 0 && head.byteOffset % 4 === 0) {
    const words = length >>> 2;
    const left = new Int32Array(bytes.buffer, bytes.byteOffset, words);
    const right = new Int32Array(head.buffer, head.byteOffset, words);
    for (let word = 0; word < words; word += 1) if (left[word] !== right[word]) return false;
    at = words * 4;
  }
  for (; at < length; at += 1) if (bytes[at] !== head[at]) return false;
  return true;
}

/**
 * Reads whole lists that grow at their end, as a chat's list does between two polls: an answer
 * that repeats the previous one up to its closing bracket is parsed only from there on, and its
 * first values are the previous ones (the same objects, so unchanged messages stay unchanged).
 * Only text the new answer carries is reused, so the result is what parsing it whole gives. An
 * answer that comes as bytes is compared as bytes, so its repeated part is never decoded.
 * It keeps the last answer of a few addresses.
 */
export class GrownListReader {
  private readonly lists = new Map<string, ReadList>();

  constructor(private readonly keep = 4) {}

  /** The list `answer` holds, or undefined when it is not the last one of `key` grown. */
  read(key: string, answer: ListAnswer): JsonValue[] | undefined {
    const last = this.lists.get(key);
    // "[" followed by "," would be no JSON, so an empty list is always read whole.
    if (!last || last.values.length === 0) return undefined;
    const rest = this.restAfter(last.head, answer);
    if (rest === undefined) return undefined;
    if (rest === ']') return this.keepRead(key, answer, [...last.values]);
    if (!rest.startsWith(',')) return undefined;
    let tail: unknown;
    try {
      tail = JSON.parse(`[${rest.slice(1)}`);
    } catch {
      return undefined;
    }
    // "[…,]" is no JSON either.
    if (!Array.isArray(tail) || tail.length === 0) return undefined;
    return this.keepRead(key, answer, [...last.values, ...(tail as JsonValue[])]);
  }

  /** Keeps a list parsed whole from `answer`; only a bare list (no text around it) can grow. */
  remember(key: string, answer: ListAnswer, values: readonly JsonValue[]): void {
    const { bytes } = answer;
    const bare = bytes
      ? bytes[0] === OPEN_BRACKET && bytes[bytes.length - 1] === CLOSE_BRACKET
      : answer.body.startsWith('[') && answer.body.endsWith(']');
    if (!bare) {
      this.lists.delete(key);
      return;
    }
    this.keepRead(key, answer, values);
  }

  /** The text after `head`, when the answer starts with it; none when it does not. */
  private restAfter(head: string | Uint8Array, answer: ListAnswer): string | undefined {
    // `body` is read only without bytes: reading it decodes them all.
    const { bytes } = answer;
    if (typeof head === 'string') {
      if (bytes) return undefined;
      return answer.body.startsWith(head) ? answer.body.slice(head.length) : undefined;
    }
    if (!bytes || !startsWithBytes(bytes, head)) return undefined;
    // The head ends before an ASCII bracket, so it ends on a whole character.
    return new TextDecoder().decode(bytes.subarray(head.length));
  }

  private keepRead<T extends readonly JsonValue[]>(key: string, answer: ListAnswer, values: T): T {
    const { bytes } = answer;
    const head = bytes ? bytes.subarray(0, bytes.length - 1) : answer.body.slice(0, -1);
    this.lists.delete(key);
    this.lists.set(key, { head, values });
    for (const oldest of this.lists.keys()) {
      if (this.lists.size <= this.keep) break;
      this.lists.delete(oldest);
    }
    return values;
  }
}
