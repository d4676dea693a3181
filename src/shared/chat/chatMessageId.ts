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

/** The highest id of a list; 0 for an empty list and for one without positive ids. */
export function latestChatMessageId(messages: readonly ChatMessage[]): number {
  let latest = 0;
  for (const message of messages) {
    const id = chatMessageId(message);
    if (id > latest) latest = id;
  }
  return latest;
}
