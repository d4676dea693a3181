/*
 * Ties the shared group chat store to one Corner: the base class runs the chat, and this class
 * supplies the server calls, the texts and the decision when it may run. Controller notifications
 * arrive between onShown and onHidden and start or stop the chat as the Corner's flags change.
 * Each operation looks the Corner up anew, so it works with the current slug and flags and not
 * with those from the page's opening.
 */
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import type { ChatMessageDraft } from '@/services/AppControllerCommunity';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { bubbleAuthor } from '@/shared/chat/ChatMessageBubble';
import { chatText } from '@/shared/chat/chatMessageText';
import { ChatScope } from '@/shared/chat/ChatScope';
import {
  GroupChatStore,
  type GroupChatAnswer,
  type GroupChatMediaRules,
} from '@/shared/chat/GroupChatStore';
import { reportToAdminsDialog } from '@/shared/elements/reportToAdminsDialog';
import type { QueuedChatMedia } from '@/shared/media/QueuedChatMedia';

export const CornerChatTexts = {
  loadFailed: 'Der Chat konnte nicht geladen werden: ',
  sendFailed: 'Nachricht konnte nicht gesendet werden: ',
  voteFailed: 'Deine Stimme konnte nicht gespeichert werden: ',
  mediaFailed: 'Medium konnte nicht vorbereitet werden: ',
} as const;

const POLL_INTERVAL = 4_000;

/**
 * One Corner chat while its page lives. It follows the controller, starting and stopping the
 * chat (and its wake-lock count) with the server's flags.
 */
export class CornerChatStore extends GroupChatStore {
  private _unsubscribe: (() => void) | null = null;

  constructor(
    controller: AppController,
    private readonly initialRoom: CommunityRoom,
  ) {
    // initialRoom and the handler below are set only after super() returns, so the base
    // constructor must not reach anything that reads `room`.
    super(controller, CornerChatTexts, POLL_INTERVAL);
  }

  // The Corner as the controller knows it now

  get room(): CommunityRoom {
    // Matched by id, since the controller may hold a newer object for the same Corner. If its list
    // has no such id, the Corner handed over at the start applies, flags included.
    return (
      this.controller.rooms.find((room) => room.id === this.initialRoom.id) ?? this.initialRoom
    );
  }

  /**
   * Both flags are needed: a member without access stays out during open hours, and one with
   * access stays out between them.
   */
  get canChat(): boolean {
    const room = this.room;
    return room.chatAllowed && room.chatOpenNow;
  }

  get scope(): ChatScope {
    const room = this.room;
    return new ChatScope('corner', room.supabaseRoomSlug, room.id, 0, 0);
  }

  protected override get mediaRules(): GroupChatMediaRules {
    const room = this.room;
    return { images: room.imageMessagesEnabled, voice: room.voiceMessagesEnabled };
  }

  // Lifecycle

  protected onShown(): void {
    this._unsubscribe = this.controller.subscribe(this._onControllerChanged);
    // A closed chat loads nothing that could end the loading state, so it is ended here.
    if (this.canChat) this.startChat({ keepAwake: true });
    else this.set({ loading: false });
  }

  protected override onHidden(): void {
    // Clearing the field makes a second call harmless and leaves room for a new subscription.
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  /**
   * An arrow property, so `this` holds when the controller calls it.
   */
  private _onControllerChanged = (): void => {
    if (!this.stillShown()) return;
    // Starts or stops only on a change: with the chat open and running, neither branch applies, so
    // repeated notifications do not start it twice.
    if (this.canChat && !this.isRunning) this.startChat({ keepAwake: true });
    else if (!this.canChat && this.isRunning) this.stopChat();
  };

  // Server operations

  protected override fetchMessages(afterId: number): Promise<readonly ChatMessage[]> {
    const room = this.room;
    return this.controller.community.loadCornerChatMessages({
      roomId: room.id,
      cornerSlug: room.supabaseRoomSlug,
      afterId,
    });
  }

  protected override fetchPollVotes(): Promise<readonly JsonObject[]> {
    const room = this.room;
    return this.controller.community.getCornerChatPollVotes({
      cornerSlug: room.supabaseRoomSlug,
      roomId: room.id,
    });
  }

  protected async postPollVote(messageId: number, optionId: string): Promise<GroupChatAnswer> {
    const room = this.room;
    const message = await this.controller.community.castCornerChatPollVote({
      cornerSlug: room.supabaseRoomSlug,
      messageId,
      optionId,
      roomId: room.id,
    });
    return { message };
  }

  protected override uploadMedium(medium: QueuedChatMedia): Promise<JsonObject> {
    const room = this.room;
    return this.controller.community.uploadCornerChatMedia({
      cornerSlug: room.supabaseRoomSlug,
      file: medium.file,
      kind: medium.kind,
      roomId: room.id,
    });
  }

  protected async postMessage(draft: ChatMessageDraft): Promise<GroupChatAnswer> {
    const room = this.room;
    // The draft is spread last, so a field of the same name in it would override the Corner's id
    // or slug.
    const message = await this.controller.community.sendCornerChatMessage({
      roomId: room.id,
      cornerSlug: room.supabaseRoomSlug,
      ...draft,
    });
    return { message };
  }

  /**
   * The reference joins the message's own corner_slug and id, such as "ruhepol:9", while the label
   * and roomId come from the Corner. The dialog gets stillShown as a function, so it can ask about
   * the page at a later moment.
   */
  protected reportMessage(message: ChatMessage): Promise<void> {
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
}
