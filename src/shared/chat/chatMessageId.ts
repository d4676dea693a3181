import { _textForm } from '@/models/StrictJsonReaders';

import type { ChatMessage } from './ChatMessage';

const INTEGER = /^[+-]?\d+$/;

/** The message's "id" as an integer; a missing or unparsable id is 0 (every id below 1 is none). */
export function chatMessageId(message: ChatMessage | null | undefined): number {
  const raw = message?.['id'];
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  const text = _textForm(message?.['id']).trim();
  if (!INTEGER.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

// Lists are never changed once built, so a list's highest id lasts as long as the list.
const latestIds = new WeakMap<readonly ChatMessage[], number>();

/** The highest id of a list; 0 for an empty list and for one without positive ids. */
export function latestChatMessageId(messages: readonly ChatMessage[]): number {
  const known = latestIds.get(messages);
  if (known !== undefined) return known;
  let latest = 0;
  for (const message of messages) {
    const id = chatMessageId(message);
    if (id > latest) latest = id;
  }
  latestIds.set(messages, latest);
  return latest;
}

/** Notes the highest id of a list built from a known one, so it is not counted again. */
export function knowLatestChatMessageId(messages: readonly ChatMessage[], latest: number): void {
  latestIds.set(messages, latest);
}
