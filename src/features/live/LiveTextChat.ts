import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { chatMessageId } from '@/shared/chat/chatMessageId';
import type { ChatPoller } from '@/shared/chat/ChatPoller';
import { ChatSync } from '@/shared/chat/ChatSync';
import { mergeChatMessages } from '@/shared/chat/mergeChatMessages';
import { remainingDraftText } from '@/shared/chat/remainingDraftText';
import { replaceChatMessage } from '@/shared/chat/replaceChatMessage';
import type { AppMessenger } from '@/shared/elements/AppMessages';
import { MAX_QUEUED_MEDIA, MediaTexts, type QueuedChatMedia } from '@/shared/media/QueuedChatMedia';
import { sendWithMedia } from '@/shared/media/sendWithMedia';

import type { LiveChatHooks } from './LiveChatHooks';
import { LiveTexts } from './LiveTexts';

export interface LiveTextChatState {
  readonly messages: readonly ChatMessage[];
  readonly sent: readonly ChatMessage[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly sending: boolean;
  readonly draft: string;
  readonly queued: readonly QueuedChatMedia[];
  readonly replyTo: ChatMessage | null;
}

/**
 * The live room's text chat: its own store beside the room's, so speaking changes never
 * rebuild the panel. Lives as long as the page, across disconnects and retries.
 */
export class LiveTextChat {
  private sync: ChatSync | null = null;
  private state: LiveTextChatState = {
    messages: [],
    sent: [],
    loading: false,
    error: null,
    sending: false,
    draft: '',
    queued: [],
    replyTo: null,
  };
  private visible: { messages: unknown; sent: unknown; list: readonly ChatMessage[] } | null = null;
  private readonly listeners = new Set<() => void>();
  private ended = false;
  /** The poller of the current connection; told of the member's activity. */
  poller: ChatPoller | null = null;
  /** Asked for after a send, so the list shows the newest message. */
  onScrollToLatest: () => void = () => undefined;

  constructor(
    readonly controller: AppController,
    readonly hooks: LiveChatHooks,
    private readonly messenger: AppMessenger,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LiveTextChatState => this.state;

  /** The sent copies with the server's over them (its copy wins), in the chat kit's order. */
  get visibleMessages(): readonly ChatMessage[] {
    const { messages, sent } = this.state;
    if (this.visible?.messages !== messages || this.visible.sent !== sent) {
      this.visible = { messages, sent, list: mergeChatMessages(sent, messages) };
    }
    return this.visible.list;
  }

  private set(change: Partial<LiveTextChatState>): void {
    if (this.ended) return;
    // A quiet poll that brings nothing changes nothing: the panel is not drawn again for it.
    const keys = Object.keys(change) as (keyof LiveTextChatState)[];
    if (keys.every((key) => Object.is(this.state[key], change[key]))) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  end(): void {
    this.ended = true;
    this.listeners.clear();
  }

  private fail(error: unknown): void {
    this.messenger.showMessage(`${LiveTexts.updateFailedPrefix}${errorText(error)}`);
  }

  /** Whether new messages arrived; never throws. */
  async load({
    full = false,
    silent = false,
  }: { full?: boolean; silent?: boolean } = {}): Promise<boolean> {
    this.sync ??= new ChatSync((afterId) => this.hooks.loadMessages(afterId), 30_000);
    const sync = this.sync;
    if (!silent) this.set({ loading: true, error: null });
    try {
      const arrived = await sync.refresh(full || !silent);
      const held = this.state.messages;
      // An empty answer keeps the empty list held, so that nothing changes.
      const messages = sync.messages.length === 0 && held.length === 0 ? held : sync.messages;
      this.set({ messages, loading: false, error: null });
      if (!silent || arrived) this.onScrollToLatest();
      return arrived;
    } catch (error) {
      this.set({ loading: false, error: errorText(error) });
      return false;
    }
  }

  setDraft(draft: string): void {
    this.set({ draft });
  }

  setReplyTo(message: ChatMessage | null): void {
    this.set({ replyTo: message });
  }

  /** False when the queue is full (the message shows). */
  canQueueMore(): boolean {
    if (this.state.queued.length < MAX_QUEUED_MEDIA) return true;
    this.fail(MediaTexts.tooMany);
    return false;
  }

  queue(medium: QueuedChatMedia): void {
    this.set({ queued: [...this.state.queued, medium] });
  }

  unqueue(medium: QueuedChatMedia): void {
    this.set({ queued: this.state.queued.filter((entry) => entry !== medium) });
  }

  mediaFailed(error: unknown): void {
    this.fail(error);
  }

  async send(): Promise<void> {
    const { draft, queued, replyTo, sending } = this.state;
    const body = draft.trim();
    if ((body === '' && queued.length === 0) || sending) return;
    this.set({ sending: true });
    let created: JsonObject;
    try {
      created = await sendWithMedia(
        this.controller,
        queued,
        (medium) => this.hooks.uploadMedia(medium.file, medium.kind),
        (attachments) => this.hooks.sendMessage(body, attachments, chatMessageId(replyTo)),
      );
    } catch (error) {
      if (!this.ended) this.fail(error);
      this.set({ sending: false });
      return;
    }
    // Accepted by the server: nothing below may undo it, and text typed meanwhile stays.
    this.set({
      sent: [...this.state.sent, created],
      draft: remainingDraftText(this.state.draft, draft),
      queued: this.state.queued.filter((entry) => !queued.includes(entry)),
      replyTo: this.state.replyTo === replyTo ? null : this.state.replyTo,
      sending: false,
    });
    this.onScrollToLatest();
    this.poller?.notifyActivity();
    await this.load({ silent: true });
  }

  /** A changed message (a reaction) in every list. */
  apply(message: ChatMessage): void {
    this.sync?.replace(message);
    this.set({
      messages: replaceChatMessage(this.state.messages, message),
      sent: replaceChatMessage(this.state.sent, message),
    });
  }

  /** After a moderation action: the sent copy goes, the list reloads whole. */
  async moderated(idText: string): Promise<void> {
    this.set({ sent: this.state.sent.filter((message) => String(message['id'] ?? '') !== idText) });
    await this.load({ full: true, silent: true });
  }
}
