import { _textForm } from '@/models/StrictJsonReaders';

import { splitGraphemes } from '@/shared/text/graphemes';
import type { ChatMessage } from './ChatMessage';

const EXCERPT_LENGTH = 100;

/** A message's key as text: texts as they are, other values in their text form, null as "". */
export function chatText(message: ChatMessage, key: string): string {
  return _textForm(message[key]);
}

/** One line for quotes and the reply bar: the body, else the poll, the media or "Nachricht". */
export function chatMessageExcerpt(message: ChatMessage): string {
  const text = chatText(message, 'body').replace(/\s+/g, ' ').trim();
  if (text !== '') {
    const characters = splitGraphemes(text);
    if (characters.length <= EXCERPT_LENGTH) return text;
    return `${characters
      .slice(0, EXCERPT_LENGTH - 1)
      .join('')
      .trimEnd()}…`;
  }
  const question = chatText(message, 'poll_question').trim();
  if (question !== '') return `Umfrage: ${question}`;
  const attachments = message['attachments'];
  if (Array.isArray(attachments) && attachments.length > 0) {
    const kinds = attachments.map((entry) =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry)
        ? _textForm(entry['kind'])
        : '',
    );
    if (kinds.includes('image')) return 'Bild';
    if (kinds.includes('audio')) return 'Sprachnachricht';
    return 'Anhang';
  }
  return 'Nachricht';
}

/** The first non-blank of "display_name", "author" and "sender_name", else "Norvika Mitglied". */
export function chatMessageAuthor(message: ChatMessage): string {
  for (const key of ['display_name', 'author', 'sender_name']) {
    const name = chatText(message, key).trim();
    if (name !== '') return name;
  }
  return 'Norvika Mitglied';
}
