import { _readInt } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import type { ChatMessageDraft } from '@/services/AppControllerCommunity';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { pickChatMedia } from '@/shared/media/pickChatMedia';
import { MAX_QUEUED_MEDIA, MediaTexts, type QueuedChatMedia } from '@/shared/media/QueuedChatMedia';
import { sendWithMedia } from '@/shared/media/sendWithMedia';

import type { ChatMessage } from './ChatMessage';
import { chatMessageId } from './chatMessageId';
import { chatMessageMenuMore } from './chatMessageLongPress';
import { chatText } from './chatMessageText';
import { ChatPoller } from './ChatPoller';
import type { ChatScope } from './ChatScope';
import { ChatSync } from './ChatSync';
import { keepUnchangedMessages } from './keepUnchangedMessages';
import type { PollDraft } from './polls/PollDraft';
import { ownPollVote, pollVotesByMessage } from './polls/pollReaders';
import { showPollComposer } from './polls/showPollComposer';
import { reactToChatMessage } from './reactToChatMessage';
import { remainingDraftText } from './remainingDraftText';
import { replaceChatMessage } from './replaceChatMessage';
import { showChatMessageMenu } from './showChatMessageMenu';

/** The snack prefixes of one group chat; each is followed by the error's message. */
export interface GroupChatTexts {
  readonly sendFailed: string;
  readonly voteFailed: string;
  readonly mediaFailed: string;
}

/** What a group chat page shows; replaced as a whole on every change. */
export interface GroupChatState {
  readonly messages: readonly ChatMessage[];
  readonly sentMessages: readonly ChatMessage[];
  readonly pollVotes: ReadonlyMap<number, string>;
  readonly pollDraft: PollDraft | null;
  readonly replyTo: ChatMessage | null;
  readonly queuedMedia: readonly QueuedChatMedia[];
  readonly text: string;
  readonly loading: boolean;
  readonly sending: boolean;
  readonly error: string | null;
}

const INITIAL: GroupChatState = {
  messages: [],
  sentMessages: [],
  pollVotes: new Map(),
  pollDraft: null,
  replyTo: null,
  queuedMedia: [],
  text: '',
  loading: true,
  sending: false,
  error: null,
};

/** The page's hooks into the screen: scrolling and the composer's focus. */
export interface GroupChatView {
  scrollToLatest(): void;
  focusComposer(): void;
}

/** Which media the chat's composer offers; videos never come through a group chat. */
export interface GroupChatMediaRules {
  readonly images: boolean;
  readonly voice: boolean;
}

/** One load of a chat: its new list and whether it brought news (for the poller). */
export interface GroupChatLoad {
  readonly messages: readonly ChatMessage[];
  readonly news: boolean;
}

/**
 * The server's answer to a sent message or a vote: the one message, which the chat keeps until
 * its next load, or the chat's whole new list, which replaces the shown one.
 */
export type GroupChatAnswer =
  { readonly message: ChatMessage } | { readonly messages: readonly ChatMessage[] };

const NO_MEDIA: GroupChatMediaRules = { images: false, voice: false };

const FULL_RELOAD_INTERVAL = 30_000;

/**
 * A moderated group chat while its page lives: the message sync, the poller, the wake-lock
 * count, the member's votes and the composer. A chat supplies its server operations, its reload
 * rule and when to start; everything after an await checks that the page is still shown.
 *
 * Reload rules: a chat with `fetchMessages` loads after the newest known id and merges, with a
 * whole reload when asked and at least every 30 s; a chat with `fetchWholeList` gets its whole
 * list every time and says itself whether it brought news.
 */
export abstract class GroupChatStore {
  private _state: GroupChatState = INITIAL;
  private readonly _listeners = new Set<() => void>();
  private _chat: ChatSync | null = null;
  private _poller: ChatPoller | null = null;
  private _keepsAwake = false;
  private _shown = false;
  /** Votes on their way, so a second tap sends nothing. */
  private readonly _votesInFlight = new Set<number>();
  private view: GroupChatView | null = null;

  protected constructor(
    protected readonly controller: AppController,
    private readonly texts: GroupChatTexts,
    private readonly pollInterval: number,
  ) {}

  // What a chat supplies

  /** The messages after an id (0: the whole list), merged into the shown ones. */
  protected fetchMessages?(afterId: number): Promise<readonly ChatMessage[]>;
  /**
   * The whole list in place of the shown one, for a chat without loads after an id; it tells
   * whether the list brought news, against the list shown when its answer came.
   */
  protected fetchWholeList?(): Promise<GroupChatLoad>;
  /** The member's own votes; a chat without them reads the own vote from each message. */
  protected fetchPollVotes?(): Promise<readonly JsonObject[]>;
  protected abstract postPollVote(messageId: number, optionId: string): Promise<GroupChatAnswer>;
  protected uploadMedium(_medium: QueuedChatMedia): Promise<JsonObject> {
    return Promise.reject(new Error('Dieser Chat nimmt keine Medien an.'));
  }
  protected abstract postMessage(draft: ChatMessageDraft): Promise<GroupChatAnswer>;
  /** The report flow of a message; it shows its own outcome. */
  protected abstract reportMessage(message: ChatMessage): Promise<void>;
  protected get mediaRules(): GroupChatMediaRules {
    return NO_MEDIA;
  }
  abstract get scope(): ChatScope;
  /** The id a vote goes out with; the chats that keep the own votes read it as an integer. */
  protected voteMessageId(message: ChatMessage): number {
    return _readInt(message['id']);
  }
  /** A send starts; a chat may count it as activity already. */
  protected sendStarted(): void {}
  /** The page is shown: decide whether the chat starts. */
  protected abstract onShown(): void;
  /** The page is gone; the chat stops after this. */
  protected onHidden(): void {}

  connectView(view: GroupChatView): void {
    this.view = view;
  }

  // Store for useSyncExternalStore

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getState = (): GroupChatState => this._state;

  protected set(change: Partial<GroupChatState>): void {
    this._state = { ...this._state, ...change };
    for (const listener of [...this._listeners]) listener();
  }

  stillShown = (): boolean => this._shown;

  get isRunning(): boolean {
    return this._poller !== null;
  }

  /** The member's answer of a message's poll: the kept vote, else what the message says. */
  ownVote(message: ChatMessage): string | undefined {
    if (!this.fetchPollVotes) return ownPollVote(message);
    return this._state.pollVotes.get(_readInt(message['id']));
  }

  /** Member id 0 (signed out) owns no message. */
  isOwn(message: ChatMessage): boolean {
    const own = this.controller.user.id;
    return own > 0 && _readInt(message['wordpress_user_id']) === own;
  }

  // Lifecycle

  attach(): void {
    if (this._shown) return;
    this._shown = true;
    this.onShown();
  }

  /** Gives back the wake-lock count and stops polling. */
  detach(): void {
    if (!this._shown) return;
    this._shown = false;
    this.onHidden();
    this.stopChat();
  }

  /** First load, own votes and the poller; with `keepAwake` the screen stays on until stopped. */
  protected startChat({ keepAwake }: { keepAwake: boolean }): void {
    if (keepAwake && !this._keepsAwake) {
      this._keepsAwake = true;
      ChatWakeLock.acquire();
    }
    void this._loadPollVotes();
    void this.loadMessages();
    const poller = new ChatPoller(
      () => this.loadMessages({ silent: true }),
      this.pollInterval,
      this.controller.platform.lifecycle,
      Date.now,
    );
    this._poller = poller;
    poller.start();
  }

  /** The member did something: polling goes back to the base interval. */
  protected notifyActivity(): void {
    this._poller?.notifyActivity();
  }

  protected stopChat(): void {
    if (this._keepsAwake) {
      this._keepsAwake = false;
      ChatWakeLock.release();
    }
    this._poller?.dispose();
    this._poller = null;
  }

  // Loading

  private async _reload(full: boolean): Promise<GroupChatLoad> {
    if (this.fetchWholeList) {
      const load = await this.fetchWholeList();
      return { ...load, messages: keepUnchangedMessages(this._state.messages, load.messages) };
    }
    const fetch = this.fetchMessages;
    if (!fetch) return { messages: this._state.messages, news: false };
    this._chat ??= new ChatSync(
      (afterId) => fetch.call(this, afterId),
      FULL_RELOAD_INTERVAL,
      Date.now,
    );
    const news = await this._chat.refresh(full);
    return { messages: this._chat.messages, news };
  }

  /**
   * Whether new messages arrived. A visible load always reloads the whole list; a failed silent
   * one shows its error too, until the next load succeeds.
   */
  loadMessages = async ({
    full = false,
    silent = false,
  }: { full?: boolean; silent?: boolean } = {}): Promise<boolean> => {
    if (!silent && this._shown) this.set({ loading: true, error: null });
    try {
      const { messages, news } = await this._reload(full || !silent);
      if (!this._shown) return news;
      this.set({ messages, loading: false, error: null });
      if (!silent || news) this.view?.scrollToLatest();
      return news;
    } catch (error) {
      if (this._shown) this.set({ loading: false, error: errorText(error) });
      return false;
    }
  };

  private async _loadPollVotes(): Promise<void> {
    if (!this.fetchPollVotes) return;
    try {
      const list = await this.fetchPollVotes();
      if (!this._shown) return;
      const votes = new Map(this._state.pollVotes);
      for (const [messageId, optionId] of pollVotesByMessage(list)) votes.set(messageId, optionId);
      this.set({ pollVotes: votes });
    } catch {
      // Without the own votes the polls only ask again; the server decides about a second vote.
    }
  }

  // Messages

  private _applyMessage = (message: ChatMessage): void => {
    if (!this._shown) return;
    this._chat?.replace(message);
    this.set({
      messages: replaceChatMessage(this._state.messages, message),
      sentMessages: replaceChatMessage(this._state.sentMessages, message),
    });
  };

  react = (message: ChatMessage, emoji: string): void => {
    void reactToChatMessage({
      apply: this._applyMessage,
      emoji,
      message,
      send: (messageId, chosen) =>
        this.controller.community.reactToChatMessage(chosen, messageId, this.scope.toJson()),
      haptics: this.controller.platform.haptics,
      stillShown: this.stillShown,
    });
  };

  /**
   * A chat that keeps the own votes takes one vote per message: a known or running vote ignores
   * further taps. Any other sends what is tapped and leaves the verdict to the server.
   */
  castPollVote = async (message: ChatMessage, optionId: string): Promise<void> => {
    const messageId = this.voteMessageId(message);
    const keepsVotes = this.fetchPollVotes !== undefined;
    if (keepsVotes) {
      if (messageId < 1 || this._state.pollVotes.has(messageId)) return;
      if (this._votesInFlight.has(messageId)) return;
      this._votesInFlight.add(messageId);
    }
    try {
      const answer = await this.postPollVote(messageId, optionId);
      if (!this._shown) return;
      if ('messages' in answer) {
        this.set({ messages: keepUnchangedMessages(this._state.messages, answer.messages) });
        return;
      }
      const votes = new Map(this._state.pollVotes).set(messageId, optionId);
      this.set({
        pollVotes: votes,
        messages: this._state.messages.map((entry) =>
          _readInt(entry['id']) === messageId ? answer.message : entry,
        ),
      });
      void this.loadMessages({ silent: true, full: true });
    } catch (error) {
      if (this._shown) AppMessages.showMessage(`${this.texts.voteFailed}${errorText(error)}`);
    } finally {
      this._votesInFlight.delete(messageId);
    }
  };

  replyToMessage = (message: ChatMessage): void => {
    this.set({ replyTo: message });
    this.view?.focusComposer();
  };

  openMenu = (message: ChatMessage): void => {
    void showChatMessageMenu({
      message,
      ...chatMessageMenuMore(
        { isShown: this.stillShown },
        this.controller,
        this.isOwn(message),
        message,
        this._afterModeration,
        () => this.reportMessage(message),
      ),
      onReact: (emoji) => this.react(message, emoji),
      onReply: () => this.replyToMessage(message),
      clipboard: this.controller.platform.clipboard,
      stillShown: this.stillShown,
    });
  };

  private _afterModeration = async (messageId: string): Promise<void> => {
    this.set({
      sentMessages: this._state.sentMessages.filter(
        (message) => chatText(message, 'id') !== messageId,
      ),
    });
    await this.loadMessages({ silent: true, full: true });
  };

  // Composer

  setText = (text: string): void => this.set({ text });

  cancelReply = (): void => this.set({ replyTo: null });

  removePoll = (): void => this.set({ pollDraft: null });

  removeMedia = (index: number): void =>
    this.set({ queuedMedia: this._state.queuedMedia.filter((_, at) => at !== index) });

  createPoll = async (): Promise<void> => {
    const draft = await showPollComposer(this._state.pollDraft);
    if (draft && this._shown) this.set({ pollDraft: draft });
  };

  addMedia = async (): Promise<void> => {
    if (this._state.queuedMedia.length >= MAX_QUEUED_MEDIA) {
      AppMessages.showMessage(MediaTexts.tooMany);
      return;
    }
    const rules = this.mediaRules;
    try {
      const medium = await pickChatMedia(this.controller.platform, {
        images: rules.images,
        voiceRecording: rules.voice,
        audioFiles: rules.voice,
        stillShown: this.stillShown,
      });
      if (medium && this._shown) this.set({ queuedMedia: [...this._state.queuedMedia, medium] });
    } catch (error) {
      if (this._shown) AppMessages.showMessage(`${this.texts.mediaFailed}${errorText(error)}`);
    }
  };

  /**
   * Uploads, then sends; a failure deletes the uploads and keeps the composer for another try.
   * Once the message is accepted only what was sent leaves the composer, before the reload.
   */
  send = async (): Promise<void> => {
    const { text: fieldText, queuedMedia, pollDraft, replyTo, sending } = this._state;
    if (sending) return;
    const body = fieldText.trim();
    if (body === '' && queuedMedia.length === 0 && !pollDraft) return;
    this.set({ sending: true });
    this.sendStarted();
    try {
      const answer = await sendWithMedia(
        this.controller,
        queuedMedia,
        (medium) => this.uploadMedium(medium),
        (attachments) =>
          this.postMessage({
            body,
            attachments,
            ...(pollDraft ? { poll: pollDraft.toJson() } : {}),
            replyTo: chatMessageId(replyTo),
          }),
      );
      if (!this._shown) return;
      const sent = {
        // Text typed meanwhile stays.
        text: remainingDraftText(this._state.text, fieldText),
        queuedMedia: [],
        pollDraft: null,
        replyTo: null,
      };
      if ('messages' in answer) {
        this.set({ ...sent, messages: answer.messages, error: null });
        return;
      }
      this.set({ ...sent, sentMessages: [...this._state.sentMessages, answer.message] });
      this.view?.scrollToLatest();
      this._poller?.notifyActivity();
      await this.loadMessages({ silent: true });
    } catch (error) {
      if (this._shown) AppMessages.showMessage(`${this.texts.sendFailed}${errorText(error)}`);
    } finally {
      if (this._shown) this.set({ sending: false });
    }
  };
}
