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

function mergeAndSort(
  sentMessages: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): readonly ChatMessage[] {
  // Each id keeps the place of its first appearance; each id-less message is its own entry.
  const placeOf = new Map<string, number>();
  const list: ChatMessage[] = [];
  const times: string[] = [];
  for (const source of [sentMessages, messages]) {
    for (const message of source) {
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
  return isSorted(times) ? list : sortedByTime(list, times);
}

function isSorted(times: readonly string[]): boolean {
  for (let index = 1; index < times.length; index += 1) {
    if ((times[index - 1] as string) > (times[index] as string)) return false;
  }
  return true;
}

/** Ascending by the time text; equal times keep their order. */
function sortedByTime(list: readonly ChatMessage[], times: readonly string[]): ChatMessage[] {
  const order = times.map((_, index) => index);
  order.sort((a, b) => {
    const left = times[a] as string;
    const right = times[b] as string;
    return left < right ? -1 : left > right ? 1 : a - b;
  });
  return order.map((index) => list[index] as ChatMessage);
}
