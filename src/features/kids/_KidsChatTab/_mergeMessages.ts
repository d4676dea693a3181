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

interface Entry {
  readonly message: ChatMessage;
  readonly time: string;
}

function mergeAndSort(
  sentMessages: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  // Each id at its first appearance, each id-less message at its own place.
  const order: (string | ChatMessage)[] = [];
  for (const list of [sentMessages, messages]) {
    for (const message of list) {
      const id = _textForm(message['id']);
      if (id === '') {
        order.push(message);
        continue;
      }
      if (!byId.has(id)) order.push(id);
      byId.set(id, message);
    }
  }
  const entries: Entry[] = order.map((key) => {
    const message = typeof key === 'string' ? (byId.get(key) as ChatMessage) : key;
    return { message, time: _textForm(message['created_at']) };
  });
  if (!isSorted(entries)) {
    entries.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  }
  return entries.map((entry) => entry.message);
}

function isSorted(entries: readonly Entry[]): boolean {
  for (let index = 1; index < entries.length; index += 1) {
    if ((entries[index - 1] as Entry).time > (entries[index] as Entry).time) return false;
  }
  return true;
}
