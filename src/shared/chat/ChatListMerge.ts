import type { ChatMessage } from './ChatMessage';
import { chatText } from './chatMessageText';
import { mergeSentChatMessages } from './mergeSentChatMessages';

interface LastMerge {
  readonly sent: readonly ChatMessage[];
  readonly messages: readonly ChatMessage[];
  /** The id texts of `messages`, each once; every sent message's id is among them. */
  readonly ids: Set<string>;
  readonly lastTime: string;
}

/**
 * A page's visible chat list (`mergeSentChatMessages`), kept from one load to the next: when a
 * load only appends messages with new ids and later times to a list that needed no merging, the
 * list is the loaded one and only the new messages are looked at, not all thousands again.
 */
export class ChatListMerge {
  private last: LastMerge | undefined;

  merge(sent: readonly ChatMessage[], messages: readonly ChatMessage[]): readonly ChatMessage[] {
    const grown = this.grown(sent, messages);
    if (grown) return messages;
    const list = mergeSentChatMessages(sent, messages);
    this.last = this.lastOf(sent, messages, list);
    return list;
  }

  /** Whether `messages` is the last clean list with only new, later messages after it. */
  private grown(sent: readonly ChatMessage[], messages: readonly ChatMessage[]): boolean {
    const last = this.last;
    if (!last || last.sent !== sent || messages.length < last.messages.length) return false;
    for (let index = 0; index < last.messages.length; index += 1) {
      if (messages[index] !== last.messages[index]) return false;
    }
    const added = new Set<string>();
    let lastTime = last.lastTime;
    for (let index = last.messages.length; index < messages.length; index += 1) {
      const message = messages[index] as ChatMessage;
      const id = chatText(message, 'id');
      const time = chatText(message, 'created_at').trim();
      if (last.ids.has(id) || added.has(id) || time < lastTime) return false;
      added.add(id);
      lastTime = time;
    }
    for (const id of added) last.ids.add(id);
    this.last = { sent, messages, ids: last.ids, lastTime };
    return true;
  }

  /** What the next merge builds on, when the merged list is the loaded one unchanged. */
  private lastOf(
    sent: readonly ChatMessage[],
    messages: readonly ChatMessage[],
    list: readonly ChatMessage[],
  ): LastMerge | undefined {
    if (list.length !== messages.length || list.some((entry, at) => entry !== messages[at])) {
      return undefined;
    }
    const ids = new Set(messages.map((message) => chatText(message, 'id')));
    const last = messages.at(-1);
    const lastTime = last ? chatText(last, 'created_at').trim() : '';
    return ids.size === messages.length ? { sent, messages, ids, lastTime } : undefined;
  }
}
