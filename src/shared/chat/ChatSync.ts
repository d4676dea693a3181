import { systemClock, type ChatMessage, type Clock } from './ChatMessage';
import { chatMessageId, latestChatMessageId } from './chatMessageId';
import { keepUnchangedMessages } from './keepUnchangedMessages';
import { mergeChatMessages } from './mergeChatMessages';
import { replaceChatMessage } from './replaceChatMessage';

/** Loads the messages with an id above `afterId`; 0 asks for the whole current list. */
export type ChatFetch = (afterId: number) => Promise<readonly ChatMessage[]>;

/** One chat's message list: incremental loads after the newest id, a full reload every 30 s. */
export class ChatSync {
  messages: readonly ChatMessage[] = [];
  private _lastFullLoad: number | null = null;
  private _lastIdOf: { readonly messages: readonly ChatMessage[]; readonly id: number } | null =
    null;

  constructor(
    private readonly fetch: ChatFetch,
    private readonly fullReloadInterval = 30_000,
    private readonly now: Clock = systemClock,
  ) {}

  get lastId(): number {
    // Read before and after every refresh: counted once per list.
    if (this._lastIdOf?.messages !== this.messages) {
      this._lastIdOf = { messages: this.messages, id: latestChatMessageId(this.messages) };
    }
    return this._lastIdOf.id;
  }

  /** Whether something new arrived. Errors of the fetch reach the caller; nothing changes then. */
  async refresh(forceFull: boolean): Promise<boolean> {
    const t = this.now();
    const startId = this.lastId;
    const startLength = this.messages.length;
    const last = this._lastFullLoad;
    // Without a positive id an incremental load would append the id-less messages again; a clock
    // set back also makes the full reload due.
    const full =
      forceFull ||
      startId === 0 ||
      last === null ||
      t < last ||
      t - last >= this.fullReloadInterval;
    const fetched = await this.fetch(full ? 0 : startId);
    if (full) {
      // The server's list as it is; messages it left as they were stay the same maps.
      this.messages = keepUnchangedMessages(this.messages, fetched);
      this._lastFullLoad = t;
    } else {
      // Into the list as it is now: a full reload that finished meanwhile keeps its deletions.
      this.messages = mergeChatMessages(this.messages, fetched);
    }
    if (this.lastId > startId) return true;
    if (startId > 0) return false;
    return this.messages.length > startLength;
  }

  replace(message: ChatMessage): void {
    if (chatMessageId(message) < 1) return;
    this.messages = replaceChatMessage(this.messages, message);
  }
}
