import type { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import type { ChatMessageDraft } from '@/services/AppControllerCommunity';
import type { WichtelBoardResult } from '@/services/AppControllerWichtel';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { chatMessageId, latestChatMessageId } from '@/shared/chat/chatMessageId';
import { ChatScope } from '@/shared/chat/ChatScope';
import {
  GroupChatStore,
  type GroupChatAnswer,
  type GroupChatLoad,
} from '@/shared/chat/GroupChatStore';
import { AppMessages } from '@/shared/elements/AppMessages';
import { askReportNote } from '@/shared/elements/askReportNote';

/** The board polls at this base interval; the poller slows down while it is quiet. */
export const WICHTEL_BOARD_INTERVAL_MS = 8_000;

export const WichtelBoardTexts = {
  reported: 'Danke. Das Norvika Team prüft die Meldung.',
  empty: 'Noch keine Nachrichten.',
  mixedHeader:
    'Hier schreiben Kinder, Jugendliche und Erwachsene dieser Runde zusammen. Keine Namen, Adressen oder Telefonnummern. Nachricht lange drücken, um zu reagieren, zu antworten oder sie zu melden.',
  header:
    'Hier schreiben alle Teilnehmenden dieser Runde zusammen. Nachricht lange drücken, um zu reagieren, zu antworten oder sie zu melden.',
} as const;

// The server's own texts stand alone in the snack bar.
const SNACK_PREFIXES = { sendFailed: '', voteFailed: '', mediaFailed: '' } as const;

/** News for the poller: the answer holds no error and a higher latest id than the shown list. */
export function boardAnswerHasNews(
  answer: WichtelBoardResult,
  shown: readonly ChatMessage[],
): boolean {
  return (
    answer.error === undefined && latestChatMessageId(answer.messages) > latestChatMessageId(shown)
  );
}

/** Every board answer holds the whole list, or an error that keeps the shown one. */
function boardList(answer: WichtelBoardResult): readonly ChatMessage[] {
  if (answer.error !== undefined) throw new Error(answer.error);
  return answer.messages;
}

/**
 * The round's shared board while its page lives. Each answer brings the whole list; the server
 * keeps no draft and no own votes apart from the messages, and no message carries media.
 */
export class WichtelBoardStore extends GroupChatStore {
  private readonly _scope: ChatScope;

  constructor(
    controller: AppController,
    private readonly round: WichtelRound,
  ) {
    super(controller, SNACK_PREFIXES, WICHTEL_BOARD_INTERVAL_MS);
    this._scope = new ChatScope('wichtel', '', 0, 0, round.id);
  }

  get scope(): ChatScope {
    return this._scope;
  }

  protected onShown(): void {
    this.startChat({ keepAwake: false });
  }

  /** The board marks the member's own messages itself. */
  override isOwn(message: ChatMessage): boolean {
    return message['mine'] === true;
  }

  protected override voteMessageId(message: ChatMessage): number {
    return chatMessageId(message);
  }

  protected override sendStarted(): void {
    this.notifyActivity();
  }

  // Server operations

  protected override async fetchWholeList(): Promise<GroupChatLoad> {
    const answer = await this.controller.wichtel.loadWichtelBoard(this.round.id);
    const news = boardAnswerHasNews(answer, this.getState().messages);
    return { messages: boardList(answer), news };
  }

  protected async postPollVote(messageId: number, optionId: string): Promise<GroupChatAnswer> {
    const answer = await this.controller.wichtel.castWichtelBoardPollVote(
      messageId,
      optionId,
      this.round.id,
    );
    return { messages: boardList(answer) };
  }

  protected async postMessage({
    body,
    poll,
    replyTo = 0,
  }: ChatMessageDraft): Promise<GroupChatAnswer> {
    const answer = await this.controller.wichtel.sendWichtelBoardMessage({
      body,
      ...(poll ? { poll } : {}),
      replyTo,
      roundId: this.round.id,
    });
    return { messages: boardList(answer) };
  }

  /** An optional note, then the report; the list is not reloaded. */
  protected async reportMessage(message: ChatMessage): Promise<void> {
    const reason = await askReportNote({
      title: 'Nachricht melden',
      label: 'Was ist passiert? (freiwillig)',
    });
    if (reason === undefined || !this.stillShown()) return;
    const error = await this.controller.wichtel.reportWichtelBoardMessage(
      chatMessageId(message),
      reason,
      this.round.id,
    );
    if (this.stillShown()) AppMessages.showMessage(error ?? WichtelBoardTexts.reported);
  }
}
