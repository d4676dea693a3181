import { isJsonObject, type JsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';

import type { ChatMessage } from './ChatMessage';

/** The six reactions in their fixed order; the texts must match the server's exactly. */
export const CHAT_REACTIONS: readonly { readonly emoji: string; readonly label: string }[] = [
  { emoji: '\u{1F44D}', label: 'Gefällt mir' },
  { emoji: '\u{1F44E}', label: 'Gefällt mir nicht' },
  { emoji: '\u2764\uFE0F', label: 'Herz' },
  { emoji: '\u{1F602}', label: 'Lustig' },
  { emoji: '\u{1F62E}', label: 'Erstaunt' },
  { emoji: '\u{1F622}', label: 'Traurig' },
];

const EMOJIS = CHAT_REACTIONS.map((reaction) => reaction.emoji);

export function reactionLabel(emoji: string): string {
  return CHAT_REACTIONS.find((reaction) => reaction.emoji === emoji)?.label ?? emoji;
}

export interface ReactionTotal {
  readonly count: number;
  readonly emoji: string;
  readonly mine: boolean;
}

function countOf(value: unknown): number {
  const text = _textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** The totals in the server's order: known emojis with a count of at least 1. */
export function chatMessageReactions(message: ChatMessage): ReactionTotal[] {
  const list = message['reactions'];
  if (!Array.isArray(list)) return [];
  const totals: ReactionTotal[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const emoji = entry['emoji'];
    const count = countOf(entry['count']);
    if (typeof emoji !== 'string' || !EMOJIS.includes(emoji) || count < 1) continue;
    totals.push({ count, emoji, mine: entry['mine'] === true });
  }
  return totals;
}

/** The message with the member's reaction set to `emoji` ("" for none), shown before the answer. */
export function withOwnReaction(message: ChatMessage, emoji: string): ChatMessage {
  const previous = _textForm(message['my_reaction']);
  const counts = new Map<string, number>();
  for (const total of chatMessageReactions(message)) counts.set(total.emoji, total.count);
  if (previous !== '') counts.set(previous, (counts.get(previous) ?? 1) - 1);
  if (emoji !== '') counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  const reactions: JsonObject[] = [];
  for (const candidate of EMOJIS) {
    const count = counts.get(candidate) ?? 0;
    if (count > 0) reactions.push({ emoji: candidate, count, mine: candidate === emoji });
  }
  return { ...message, my_reaction: emoji, reactions };
}

/** The message as it was at the tap, with the server's totals and own reaction. */
export function withReactionResult(message: ChatMessage, result: JsonObject): ChatMessage {
  const reactions = result['reactions'];
  return {
    ...message,
    reactions: Array.isArray(reactions) ? reactions : [],
    my_reaction: _textForm(result['my_reaction']),
  };
}
