import type { ChatMessage } from './ChatMessage';
import { chatText } from './chatMessageText';
import { mergeSentChatMessages } from './mergeSentChatMessages';

/** A list that needed no merging: the loaded one, its ids each once, its times in order. */
interface CleanList {
  readonly sent: readonly ChatMessage[];
  readonly messages: readonly ChatMessage[];
  /** The id texts of `messages`; every sent message's id is among them. */
  readonly ids: Set<string>;
  readonly lastTime: string;
}

/**
 * A page's visible chat list (`mergeSentChatMessages`), kept from one load to the next. A list
 * with each id once, in time order and holding every sent message is shown as loaded; a load
 * that only appends messages with new ids and later times to it is looked at from where it grew.
 */
export class ChatListMerge {
  private last: CleanList | undefined;

  merge(sent: readonly ChatMessage[], messages: readonly ChatMessage[]): readonly ChatMessage[] {
    const last = this.last;
    const grown = last && this.grown(last, sent, messages);
    this.last = grown || cleanList(sent, messages);
    return this.last ? messages : mergeSentChatMessages(sent, messages);
  }

  /** The last clean list continued by `messages`, when they only add new, later messages. */
  private grown(
    last: CleanList,
    sent: readonly ChatMessage[],
    messages: readonly ChatMessage[],
  ): CleanList | undefined {
    if (last.sent !== sent || messages.length < last.messages.length) return undefined;
    for (let index = 0; index < last.messages.length; index += 1) {
      if (messages[index] !== last.messages[index]) return undefined;
    }
    const added = new Set<string>();
    const lastTime = appendedInOrder(messages, last.messages.length, last.lastTime, (id) =>
      last.ids.has(id) ? false : (added.add(id), true),
    );
    if (lastTime === undefined) return undefined;
    for (const id of added) last.ids.add(id);
    return { sent, messages, ids: last.ids, lastTime };
  }
}

/** `messages` as a clean list, when merging would leave it as it is. */
function cleanList(
  sent: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): CleanList | undefined {
  const ids = new Set<string>();
  const lastTime = appendedInOrder(messages, 0, '', (id) =>
    ids.has(id) ? false : (ids.add(id), true),
  );
  if (lastTime === undefined) return undefined;
  const held = sent.every((message) => ids.has(chatText(message, 'id')));
  return held ? { sent, messages, ids, lastTime } : undefined;
}

/**
 * The time of the last of `messages` from `from` on, when each has a new id (`isNew` records it)
 * and none is older than the one before; undefined otherwise.
 */
function appendedInOrder(
  messages: readonly ChatMessage[],
  from: number,
  after: string,
  isNew: (id: string) => boolean,
): string | undefined {
  let lastTime = after;
  for (let index = from; index < messages.length; index += 1) {
    const message = messages[index] as ChatMessage;
    const time = chatText(message, 'created_at').trim();
    if (time < lastTime || !isNew(chatText(message, 'id'))) return undefined;
    lastTime = time;
  }
  return lastTime;
}
