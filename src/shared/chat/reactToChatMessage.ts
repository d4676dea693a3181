import type { JsonObject } from '@/models/JsonValue';
import type { Haptics } from '@/platform/haptics/types';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';

import type { ChatMessage } from './ChatMessage';
import { chatMessageId } from './chatMessageId';
import { withOwnReaction, withReactionResult } from './chatReactions';

export interface ReactionRequest {
  /** Swaps the updated message into the screen's lists. */
  readonly apply: (message: ChatMessage) => void;
  readonly emoji: string;
  readonly message: ChatMessage;
  /** The screen's request with its scope; answers with "reactions" and "my_reaction". */
  readonly send: (messageId: number, emoji: string) => Promise<JsonObject>;
  readonly haptics: Haptics;
  readonly stillShown?: () => boolean;
}

/** Shows the reaction at once, then the server's totals; rolls back on failure. Never fails. */
export async function reactToChatMessage({
  apply,
  emoji,
  message,
  send,
  haptics,
  stillShown = () => true,
}: ReactionRequest): Promise<void> {
  apply(withOwnReaction(message, emoji));
  void haptics.selectionClick().catch(() => undefined);
  try {
    const result = await send(chatMessageId(message), emoji);
    apply(withReactionResult(message, result));
  } catch (error) {
    apply(message);
    if (stillShown()) AppMessages.showMessage(`Reaktion nicht gespeichert: ${errorText(error)}`);
  }
}
