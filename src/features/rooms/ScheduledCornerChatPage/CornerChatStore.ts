import type { CommunityRoom } from '@/models/CommunityRoom';
import { _readInt } from '@/models/JsonReaders';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { bubbleAuthor } from '@/shared/chat/ChatMessageBubble';
import { chatMessageId } from '@/shared/chat/chatMessageId';
import { chatMessageMenuMore } from '@/shared/chat/chatMessageLongPress';
import { chatText } from '@/shared/chat/chatMessageText';
import { ChatPoller } from '@/shared/chat/ChatPoller';
import { ChatScope } from '@/shared/chat/ChatScope';
import { ChatSync } from '@/shared/chat/ChatSync';
import type { PollDraft } from '@/shared/chat/polls/PollDraft';
import { pollVotesByMessage } from '@/shared/chat/polls/pollReaders';
import { showPollComposer } from '@/shared/chat/polls/showPollComposer';
import { reactToChatMessage } from '@/shared/chat/reactToChatMessage';
import { remainingDraftText } from '@/shared/chat/remainingDraftText';
import { replaceChatMessage } from '@/shared/chat/replaceChatMessage';
import { showChatMessageMenu } from '@/shared/chat/showChatMessageMenu';
import { AppMessages } from '@/shared/elements/AppMessages';
import { reportToAdminsDialog } from '@/shared/elements/reportToAdminsDialog';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { pickChatMedia } from '@/shared/media/pickChatMedia';
import { MAX_QUEUED_MEDIA, MediaTexts, type QueuedChatMedia } from '@/shared/media/QueuedChatMedia';
import { sendWithMedia } from '@/shared/media/sendWithMedia';

export const CornerChatTexts = {
  loadFailed: 'Der Chat konnte nicht geladen werden: ',
  sendFailed: 'Nachricht konnte nicht gesendet werden: ',
  voteFailed: 'Deine Stimme konnte nicht gespeichert werden: ',
  mediaFailed: 'Medium konnte nicht vorbereitet werden: ',
} as const;

const POLL_INTERVAL = 4_000;
const FULL_RELOAD_INTERVAL = 30_000;

/** What the page shows; replaced as a whole on every change. */
export interface CornerChatState {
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

const INITIAL: CornerChatState = {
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
export interface CornerChatView {
  scrollToLatest(): void;
  focusComposer(): void;
}

/**
 * One Corner chat while its page lives: the message sync, the poller, the wake-lock count and
 * the composer. It follows the controller, starting and stopping the chat with the server's
 * flags; everything after an await checks that the page is still shown.
 */
export class CornerChatStore {
  private _state: CornerChatState = INITIAL;
  private readonly _listeners = new Set<() => void>();
  private _chat: ChatSync | null = null;
  private _poller: ChatPoller | null = null;
  private _keepsAwake = false;
  private _shown = false;
  private _unsubscribe: (() => void) | null = null;
  /** Votes on their way, so a second tap sends nothing. */
  private readonly _votesInFlight = new Set<number>();
  private view: CornerChatView | null = null;

  constructor(
    private readonly controller: AppController,
    private readonly initialRoom: CommunityRoom,
  ) {}

  connectView(view: CornerChatView): void {
    this.view = view;
  }

  // Store for useSyncExternalStore

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getState = (): CornerChatState => this._state;

  private _set(change: Partial<CornerChatState>): void {
    this._state = { ...this._state, ...change };
    for (const listener of [...this._listeners]) listener();
  }

  stillShown = (): boolean => this._shown;

  // The Corner as the controller knows it now

  get room(): CommunityRoom {
    return (
      this.controller.rooms.find((room) => room.id === this.initialRoom.id) ?? this.initialRoom
    );
  }

  get canChat(): boolean {
    const room = this.room;
    return room.chatAllowed && room.chatOpenNow;
  }

  get scope(): ChatScope {
    const room = this.room;
    return new ChatScope('corner', room.supabaseRoomSlug, room.id, 0, 0);
  }

  get isRunning(): boolean {
    return this._poller !== null;
  }

  isOwn(message: ChatMessage): boolean {
    return _readInt(message['wordpress_user_id']) === this.controller.user.id;
  }

  // Lifecycle

  /** The page is shown: follow the controller and start the chat when it is open. */
  attach(): void {
    if (this._shown) return;
    this._shown = true;
    this._unsubscribe = this.controller.subscribe(this._onControllerChanged);
    if (this.canChat) this._startChat();
    else this._set({ loading: false });
  }

  /** The page is gone: give back the wake-lock count and stop polling. */
  detach(): void {
    if (!this._shown) return;
    this._shown = false;
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._stopChat();
  }

  private _onControllerChanged = (): void => {
    if (!this._shown) return;
    if (this.canChat && !this._poller) this._startChat();
    else if (!this.canChat && this._poller) this._stopChat();
  };

  private _startChat(): void {
    this._keepsAwake = true;
    ChatWakeLock.acquire();
    void this.loadMessages();
    void this._loadPollVotes();
    const poller = new ChatPoller(
      () => this.loadMessages({ silent: true }),
      POLL_INTERVAL,
      this.controller.platform.lifecycle,
      Date.now,
    );
    this._poller = poller;
    poller.start();
  }

  private _stopChat(): void {
    if (this._keepsAwake) {
      this._keepsAwake = false;
      ChatWakeLock.release();
    }
    this._poller?.dispose();
    this._poller = null;
  }

  // Loading

  private get chat(): ChatSync {
    this._chat ??= new ChatSync(
      (afterId) => {
        const room = this.room;
        return this.controller.community.loadCornerChatMessages({
          roomId: room.id,
          cornerSlug: room.supabaseRoomSlug,
          afterId,
        });
      },
      FULL_RELOAD_INTERVAL,
      Date.now,
    );
    return this._chat;
  }

  /** Whether new messages arrived. A visible load always reloads the whole list. */
  loadMessages = async ({
    full = false,
    silent = false,
  }: { full?: boolean; silent?: boolean } = {}): Promise<boolean> => {
    if (!silent && this._shown) this._set({ loading: true, error: null });
    try {
      const news = await this.chat.refresh(full || !silent);
      if (!this._shown) return news;
      this._set({ messages: this.chat.messages, loading: false, error: null });
      if (!silent || news) this.view?.scrollToLatest();
      return news;
    } catch (error) {
      if (this._shown) this._set({ loading: false, error: errorText(error) });
      return false;
    }
  };

  private async _loadPollVotes(): Promise<void> {
    const room = this.room;
    try {
      const list = await this.controller.community.getCornerChatPollVotes({
        cornerSlug: room.supabaseRoomSlug,
        roomId: room.id,
      });
      if (!this._shown) return;
      const votes = new Map(this._state.pollVotes);
      for (const [messageId, optionId] of pollVotesByMessage(list)) votes.set(messageId, optionId);
      this._set({ pollVotes: votes });
    } catch {
      // Without the own votes the polls only ask again; nothing to tell.
    }
  }

  // Messages

  private _applyMessage = (message: ChatMessage): void => {
    if (!this._shown) return;
    this.chat.replace(message);
    this._set({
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

  castPollVote = async (message: ChatMessage, optionId: string): Promise<void> => {
    const messageId = _readInt(message['id']);
    if (messageId < 1 || this._state.pollVotes.has(messageId)) return;
    if (this._votesInFlight.has(messageId)) return;
    this._votesInFlight.add(messageId);
    const room = this.room;
    try {
      const answer = await this.controller.community.castCornerChatPollVote({
        cornerSlug: room.supabaseRoomSlug,
        messageId,
        optionId,
        roomId: room.id,
      });
      if (!this._shown) return;
      const votes = new Map(this._state.pollVotes).set(messageId, optionId);
      this._set({
        pollVotes: votes,
        messages: this._state.messages.map((entry) =>
          _readInt(entry['id']) === messageId ? answer : entry,
        ),
      });
      void this.loadMessages({ silent: true, full: true });
    } catch (error) {
      if (this._shown) AppMessages.showMessage(`${CornerChatTexts.voteFailed}${errorText(error)}`);
    } finally {
      this._votesInFlight.delete(messageId);
    }
  };

  replyToMessage = (message: ChatMessage): void => {
    this._set({ replyTo: message });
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
        () => this._report(message),
      ),
      onReact: (emoji) => this.react(message, emoji),
      onReply: () => this.replyToMessage(message),
      clipboard: this.controller.platform.clipboard,
      stillShown: this.stillShown,
    });
  };

  private _afterModeration = async (messageId: string): Promise<void> => {
    this._set({
      sentMessages: this._state.sentMessages.filter(
        (message) => chatText(message, 'id') !== messageId,
      ),
    });
    await this.loadMessages({ silent: true, full: true });
  };

  private _report(message: ChatMessage): Promise<void> {
    const room = this.room;
    const author = bubbleAuthor(message);
    return reportToAdminsDialog(
      { isShown: this.stillShown },
      {
        contextLabel: `Chat: ${room.name} · ${author}`,
        contextRef: `${chatText(message, 'corner_slug')}:${chatText(message, 'id')}`,
        contextType: 'chat_message',
        controller: this.controller,
        quoted: `${author}: ${chatText(message, 'body')}`,
        roomId: room.id,
      },
    );
  }

  // Composer

  setText = (text: string): void => this._set({ text });

  cancelReply = (): void => this._set({ replyTo: null });

  removePoll = (): void => this._set({ pollDraft: null });

  removeMedia = (index: number): void =>
    this._set({ queuedMedia: this._state.queuedMedia.filter((_, at) => at !== index) });

  createPoll = async (): Promise<void> => {
    const draft = await showPollComposer(this._state.pollDraft);
    if (draft && this._shown) this._set({ pollDraft: draft });
  };

  addMedia = async (): Promise<void> => {
    if (this._state.queuedMedia.length >= MAX_QUEUED_MEDIA) {
      AppMessages.showMessage(MediaTexts.tooMany);
      return;
    }
    const room = this.room;
    try {
      const medium = await pickChatMedia(this.controller.platform, {
        images: room.imageMessagesEnabled,
        voiceRecording: room.voiceMessagesEnabled,
        audioFiles: room.voiceMessagesEnabled,
        stillShown: this.stillShown,
      });
      if (medium && this._shown) this._set({ queuedMedia: [...this._state.queuedMedia, medium] });
    } catch (error) {
      if (this._shown) AppMessages.showMessage(`${CornerChatTexts.mediaFailed}${errorText(error)}`);
    }
  };

  send = async (): Promise<void> => {
    const { text: fieldText, queuedMedia, pollDraft, replyTo, sending } = this._state;
    if (sending) return;
    const body = fieldText.trim();
    if (body === '' && queuedMedia.length === 0 && !pollDraft) return;
    this._set({ sending: true });
    const room = this.room;
    const community = this.controller.community;
    try {
      const answer = await sendWithMedia(
        this.controller,
        queuedMedia,
        (medium) =>
          community.uploadCornerChatMedia({
            cornerSlug: room.supabaseRoomSlug,
            file: medium.file,
            kind: medium.kind,
            roomId: room.id,
          }),
        (attachments) =>
          community.sendCornerChatMessage({
            roomId: room.id,
            cornerSlug: room.supabaseRoomSlug,
            body,
            attachments,
            ...(pollDraft ? { poll: pollDraft.toJson() } : {}),
            replyTo: chatMessageId(replyTo),
          }),
      );
      if (!this._shown) return;
      this._set({
        sentMessages: [...this._state.sentMessages, answer],
        // Only what was sent leaves the field; text typed meanwhile stays.
        text: remainingDraftText(this._state.text, fieldText),
        queuedMedia: [],
        pollDraft: null,
        replyTo: null,
      });
      this.view?.scrollToLatest();
      this._poller?.notifyActivity();
      await this.loadMessages({ silent: true });
    } catch (error) {
      if (this._shown) AppMessages.showMessage(`${CornerChatTexts.sendFailed}${errorText(error)}`);
    } finally {
      if (this._shown) this._set({ sending: false });
    }
  };
}
