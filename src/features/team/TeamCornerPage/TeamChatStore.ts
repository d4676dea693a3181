/*
 * Connects the shared group chat to the team Corner's endpoints. The base class gets its texts and
 * polling interval through the constructor and reaches the server through the overridden methods,
 * which pass the room's Supabase slug as the corner. Loads answer with the whole list plus a flag
 * for news, while sending and voting answer with the one message the server returned.
 */
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { JsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';
import type { AppController } from '@/services/AppController';
import type { ChatMessageDraft } from '@/services/AppControllerCommunity';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { latestChatMessageId } from '@/shared/chat/chatMessageId';
import { ChatScope } from '@/shared/chat/ChatScope';
import {
  GroupChatStore,
  type GroupChatAnswer,
  type GroupChatLoad,
  type GroupChatMediaRules,
} from '@/shared/chat/GroupChatStore';
import { reportToAdminsDialog } from '@/shared/elements/reportToAdminsDialog';
import type { QueuedChatMedia } from '@/shared/media/QueuedChatMedia';

export const TeamChatTexts = {
  loadFailed: 'Der Team-Chat konnte nicht geladen werden: ',
  sendFailed: 'Nachricht konnte nicht gesendet werden: ',
  voteFailed: 'Abstimmung konnte nicht gespeichert werden: ',
  mediaFailed: 'Medium konnte nicht ausgewählt werden: ',
} as const;

/** The team chat polls at this base interval; the poller slows down while it is quiet. */
export const TEAM_CHAT_INTERVAL_MS = 4_000;

/**
 * The operators' always-open chat while its tab is shown: it keeps the screen on, and every load
 * fetches the Corner's whole list, which replaces the shown one.
 */
export class TeamChatStore extends GroupChatStore {
  private readonly _scope: ChatScope;

  constructor(
    controller: AppController,
    private readonly room: CommunityRoom,
  ) {
    super(controller, TeamChatTexts, TEAM_CHAT_INTERVAL_MS);
    // Built once, so each read of the getter hands out the same object; its JSON form holds just
    // the chat name and the corner slug.
    this._scope = new ChatScope('team', room.supabaseRoomSlug, 0, 0, 0);
  }

  /** Chat and corner slug alone; the live room opened from the chat reacts in it too. */
  get scope(): ChatScope {
    return this._scope;
  }

  private get cornerSlug(): string {
    return this.room.supabaseRoomSlug;
  }

  protected onShown(): void {
    this.startChat({ keepAwake: true });
  }

  protected override get mediaRules(): GroupChatMediaRules {
    // Images and voice messages are switched separately per room, so one may be allowed without
    // the other.
    return { images: this.room.imageMessagesEnabled, voice: this.room.voiceMessagesEnabled };
  }

  // Server operations

  protected override async fetchWholeList(): Promise<GroupChatLoad> {
    const messages = await this.controller.community.loadTeamCornerMessages(this.cornerSlug);
    // Read after the await, so the answer is compared with the list shown when it arrives, not
    // with the one from when the request began.
    const shown = this.getState().messages;
    // Only a higher latest id counts as news: 9 fetched against 7 shown is news, 9 against 9 is
    // not, even if an older message changed.
    return { messages, news: latestChatMessageId(messages) > latestChatMessageId(shown) };
  }

  protected override fetchPollVotes(): Promise<readonly JsonObject[]> {
    return this.controller.community.getTeamCornerPollVotes(this.cornerSlug);
  }

  protected async postPollVote(messageId: number, optionId: string): Promise<GroupChatAnswer> {
    const message = await this.controller.community.castTeamCornerPollVote({
      cornerSlug: this.cornerSlug,
      messageId,
      optionId,
    });
    return { message };
  }

  protected override uploadMedium(medium: QueuedChatMedia): Promise<JsonObject> {
    return this.controller.community.uploadTeamCornerMedia({
      cornerSlug: this.cornerSlug,
      file: medium.file,
      kind: medium.kind,
    });
  }

  protected async postMessage(draft: ChatMessageDraft): Promise<GroupChatAnswer> {
    const message = await this.controller.community.sendTeamCornerMessage({
      cornerSlug: this.cornerSlug,
      ...draft,
    });
    return { message };
  }

  protected reportMessage(message: ChatMessage): Promise<void> {
    const author = _textForm(message['display_name']);
    // The reference joins corner slug and message id, so message 5 of the corner "team" is
    // reported as "team:5".
    return reportToAdminsDialog(
      { isShown: this.stillShown },
      {
        contextLabel: `Team-Corner · ${author}`,
        contextRef: `${_textForm(message['corner_slug'])}:${_textForm(message['id'])}`,
        contextType: 'chat_message',
        controller: this.controller,
        quoted: `${author}: ${_textForm(message['body'])}`,
      },
    );
  }
}
