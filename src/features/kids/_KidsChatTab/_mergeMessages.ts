import { _textForm } from '@/models/StrictJsonReaders';
import type { ChatMessage } from '@/shared/chat/ChatMessage';

const memo = new WeakMap<
  readonly ChatMessage[],
  WeakMap<readonly ChatMessage[], readonly ChatMessage[]>
>();

/**
 * The kids chat's list: the kept send answers, then the server's copies, one entry per id text
 * (the server's copy wins), ascending by the "created_at" text; equal times keep that order.
 * Messages without an id are each their own entry. Memoised on the two lists.
 */
export function _mergeMessages(
  sentMessages: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): readonly ChatMessage[] {
  let bySent = memo.get(sentMessages);
  const known = bySent?.get(messages);
  if (known) return known;
  const result = mergeAndSort(sentMessages, messages);
  if (!bySent) {
    bySent = new WeakMap();
    memo.set(sentMessages, bySent);
  }
  bySent.set(messages, result);
  return result;
}

/** The merge as it stands after a list: each id's place, and the entries with their times. */
interface Merged {
  readonly sentMessages: readonly ChatMessage[];
  readonly messages: readonly ChatMessage[];
  readonly placeOf: Map<string, number>;
  readonly list: ChatMessage[];
  readonly times: string[];
}

/** The last merge that needed no sort; a poll that only adds messages continues it. */
let lastMerged: Merged | null = null;

function mergeAndSort(
  sentMessages: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): readonly ChatMessage[] {
  const last = lastMerged;
  lastMerged = null;
  let merged: Merged;
  if (last && continues(last, sentMessages, messages)) {
    // Only the added messages are read; the earlier entries stand as they were.
    merged = { ...last, messages, list: [...last.list], times: [...last.times] };
    add(merged, messages, last.messages.length);
  } else {
    merged = { sentMessages, messages, placeOf: new Map(), list: [], times: [] };
    add(merged, sentMessages, 0);
    add(merged, messages, 0);
  }
  if (!isSorted(merged.times)) return sortedByTime(merged.list, merged.times);
  lastMerged = merged;
  return merged.list;
}

/** Whether `messages` is the last merge's list with messages added behind it. */
function continues(
  last: Merged,
  sentMessages: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): boolean {
  if (last.sentMessages !== sentMessages || messages.length < last.messages.length) return false;
  for (let index = 0; index < last.messages.length; index += 1) {
    if (messages[index] !== last.messages[index]) return false;
  }
  return true;
}

// Each id keeps the place of its first appearance; each id-less message is its own entry.
function add(merged: Merged, source: readonly ChatMessage[], from: number): void {
  const { placeOf, list, times } = merged;
  for (let index = from; index < source.length; index += 1) {
    const message = source[index] as ChatMessage;
    const id = _textForm(message['id']);
    const place = id === '' ? undefined : placeOf.get(id);
    if (place === undefined) {
      if (id !== '') placeOf.set(id, list.length);
      list.push(message);
      times.push(_textForm(message['created_at']));
    } else {
      list[place] = message;
      times[place] = _textForm(message['created_at']);
    }
  }
}

function isSorted(times: readonly string[]): boolean {
  for (let index = 1; index < times.length; index += 1) {
    if ((times[index - 1] as string) > (times[index] as string)) return false;
  }
  return true;
}

/** Ascending by the time text; equal times keep their order. */
function sortedByTime(list: readonly ChatMessage[], times: readonly string[]): ChatMessage[] {
  const order = packedOrder(times) ?? comparedOrder(times);
  return order.map((index) => list[index] as ChatMessage);
}

function comparedOrder(times: readonly string[]): number[] {
  const order = times.map((_, index) => index);
  order.sort((a, b) => {
    const left = times[a] as string;
    const right = times[b] as string;
    return left < right ? -1 : left > right ? 1 : a - b;
  });
  return order;
}

// Up to 2^19 messages from the years 2000 to 2255: the packed key stays below 2^53.
const INDEX_BITS = 2 ** 19;
const FIRST_YEAR = 2000;
const YEARS = 256;

/**
 * The same order as comparing the texts, when every time is "yyyy-MM-dd HH:mm:ss" (or with a
 * "T"): each becomes one number holding its fields and its place, and a typed array sorts
 * those without a comparison callback. Null when any time has another form.
 */
function packedOrder(times: readonly string[]): number[] | null {
  const count = times.length;
  if (count > INDEX_BITS) return null;
  const keys = new Float64Array(count);
  // Texts with a blank and with a "T" sort apart by that letter alone.
  const separator = count > 0 ? (times[0] as string).charCodeAt(10) : 32;
  for (let index = 0; index < count; index += 1) {
    const time = times[index] as string;
    const seconds = time.charCodeAt(10) === separator ? fieldsOf(time) : -1;
    if (seconds < 0) return null;
    keys[index] = seconds * INDEX_BITS + index;
  }
  keys.sort();
  const order = new Array<number>(count);
  for (let index = 0; index < count; index += 1) {
    order[index] = (keys[index] as number) % INDEX_BITS;
  }
  return order;
}

/** The fields of a fixed-form time as one number that grows with the text; -1 for other forms. */
function fieldsOf(time: string): number {
  if (time.length !== 19) return -1;
  const separator = time.charCodeAt(10);
  if (
    time.charCodeAt(4) !== 45 ||
    time.charCodeAt(7) !== 45 ||
    (separator !== 32 && separator !== 84) ||
    time.charCodeAt(13) !== 58 ||
    time.charCodeAt(16) !== 58
  ) {
    return -1;
  }
  const year = digits(time, 0, 4) - FIRST_YEAR;
  const month = digits(time, 5, 2);
  const day = digits(time, 8, 2);
  const hour = digits(time, 11, 2);
  const minute = digits(time, 14, 2);
  const second = digits(time, 17, 2);
  // Out-of-range fields would break the match with the text order: leave those to the texts.
  if (year < 0 || year >= YEARS || month > 12 || day > 31 || hour > 23 || minute > 59) return -1;
  if (month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || second > 59) return -1;
  return ((((year * 13 + month) * 32 + day) * 24 + hour) * 60 + minute) * 60 + second;
}

function digits(text: string, start: number, length: number): number {
  let value = 0;
  for (let index = start; index < start + length; index += 1) {
    const code = text.charCodeAt(index) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}
