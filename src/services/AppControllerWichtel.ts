import { _readBool, _readList } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import { WichtelJoinRequest } from '@/models/WichtelJoinRequest';
import { WichtelMailbox } from '@/models/WichtelMailbox';
import { WichtelRound } from '@/models/WichtelRound';

import type { UploadFile } from '@/platform/http/types';

import type { AppController } from './AppController';
import { NorvikaApiException } from './NorvikaApiException';
import { PreloadedAnswer } from './PreloadedAnswer';

const roundKey = (roundId: number) => `wichtel-round-${roundId}`;

export const WichtelTexts = {
  joinFailed: 'Die Anfrage konnte gerade nicht gesendet werden.',
  codeFailed: 'Der Zugangscode konnte gerade nicht geprüft werden. Bitte versuche es erneut.',
  withdrawFailed: 'Das Austragen hat gerade nicht geklappt. Bitte versuche es noch einmal.',
  loadFailed: 'Die Wichtelrunde konnte gerade nicht geladen werden.',
  profileFailed: 'Dein Wunschzettel konnte gerade nicht gespeichert werden.',
  leaveFailed: 'Das hat gerade nicht geklappt. Bitte versuche es erneut.',
  consentFailed: 'Die E-Mail an deine Eltern konnte nicht verschickt werden.',
  receiptFailed: 'Der Empfang konnte gerade nicht bestätigt werden.',
  shipmentFailed: 'Der Versand konnte gerade nicht gespeichert werden.',
  boardFailed: 'Der Rundenchat ist gerade nicht erreichbar.',
  boardReportFailed: 'Die Meldung konnte gerade nicht gesendet werden.',
  mailboxFailed: 'Das Wichtel-Postfach ist gerade nicht erreichbar.',
} as const;

/** A round operation's outcome: the error, or the round as the member now sees it. */
export interface WichtelRoundResult {
  readonly error: string | undefined;
  readonly round: WichtelRound | undefined;
}

/** The board's whole message list (chat message maps), empty on failure. */
export interface WichtelBoardResult {
  readonly error: string | undefined;
  readonly messages: readonly JsonObject[];
}

export interface WichtelMailboxResult {
  readonly error: string | undefined;
  readonly mailbox: WichtelMailbox | undefined;
}

/** A join request's outcome: exactly one of the two carries it. */
export interface WichtelJoinResult {
  readonly error: string | undefined;
  /** The server admitted the member at once ("auto_access"). */
  readonly unlocked: boolean;
}

/**
 * The member's side of the gift-exchange rounds and the Corner entry codes. These operations
 * never throw: every failure comes back as a German error text.
 */
export class AppControllerWichtel {
  /** A round loaded from the tap that opens its page on; the page's first load takes it. */
  private readonly _preload: PreloadedAnswer<WichtelRoundResult>;

  constructor(private readonly controller: AppController) {
    this._preload = new PreloadedAnswer(controller);
  }

  /**
   * Loads the round from the member's tap on, while its page's code may still be on its way:
   * the next `loadWichtelRound` of the round takes this answer instead of asking again.
   */
  preloadWichtelRound(roundId: number): void {
    this._preload.start(roundKey(roundId), () => this.fetchRound(roundId));
  }

  /** The status of the member's request for the Corner's rounds in general; "none" without. */
  wichtelInterestStatus(roomId: number): string {
    const request = this.controller.wichtelRequests.find(
      (entry) => entry.roomId === roomId && entry.roundId === 0,
    );
    return request ? request.status : 'none';
  }

  /** The rounds of the Corner, in the controller's order; no request. */
  wichtelRoundsForRoom(roomId: number): readonly WichtelRound[] {
    return this.controller.wichtelRounds.filter((round) =>
      WichtelRound.belongsToRoom(round, roomId),
    );
  }

  async requestWichtelJoin(
    roomId: number,
    { roundId = 0 }: { roundId?: number } = {},
  ): Promise<WichtelJoinResult> {
    const controller = this.controller;
    try {
      const token = controller.requireToken();
      const session = controller._sessionGuard();
      const answer = await controller.apiClient.requestWichtelJoin(token, { roomId, roundId });
      const unlocked = _readBool(answer['auto_access']);
      if (!session.isCurrent()) return { error: undefined, unlocked };
      controller._write({
        wichtelRequests: _readList(answer['requests']).map(WichtelJoinRequest.fromJson),
      });
      if (unlocked) await this.reloadAfterAccepted();
      controller.notifyListeners();
      return { error: undefined, unlocked };
    } catch (error) {
      return { error: failureText(error, WichtelTexts.joinFailed), unlocked: false };
    }
  }

  /** Nothing on success, else the error text. */
  async withdrawWichtelJoin(roomId: number, roundId: number): Promise<string | undefined> {
    const controller = this.controller;
    try {
      const token = controller.requireToken();
      const session = controller._sessionGuard();
      const answer = await controller.apiClient.withdrawWichtelJoin(token, { roomId, roundId });
      if (!session.isCurrent()) return undefined;
      controller._write({
        wichtelRequests: _readList(answer['requests']).map(WichtelJoinRequest.fromJson),
      });
    } catch (error) {
      return failureText(error, WichtelTexts.withdrawFailed);
    }
    await this.reloadAfterAccepted();
    controller.notifyListeners();
    return undefined;
  }

  loadWichtelRound(roundId: number): Promise<WichtelRoundResult> {
    return this._preload.take(roundKey(roundId)) ?? this.fetchRound(roundId);
  }

  private fetchRound(roundId: number): Promise<WichtelRoundResult> {
    return this._roundCall(
      (token) => this.controller.apiClient.getWichtelRound(token, roundId),
      WichtelTexts.loadFailed,
    );
  }

  /** The payload goes out as the round page built it. */
  saveWichtelProfile(
    payload: Readonly<Record<string, string>>,
    roundId: number,
  ): Promise<WichtelRoundResult> {
    return this._wichtelCall(
      (token) => this.controller.apiClient.saveWichtelProfile(token, roundId, payload),
      WichtelTexts.profileFailed,
    );
  }

  leaveWichtelRound(roundId: number): Promise<WichtelRoundResult> {
    return this._wichtelCall(
      (token) => this.controller.apiClient.leaveWichtelRound(token, roundId),
      WichtelTexts.leaveFailed,
    );
  }

  resendWichtelParentConsent(roundId: number): Promise<WichtelRoundResult> {
    return this._wichtelCall(
      (token) => this.controller.apiClient.resendWichtelParentConsent(token, roundId),
      WichtelTexts.consentFailed,
    );
  }

  confirmWichtelReceipt(roundId: number): Promise<WichtelRoundResult> {
    return this._wichtelCall(
      (token) => this.controller.apiClient.confirmWichtelReceipt(token, roundId),
      WichtelTexts.receiptFailed,
    );
  }

  reportWichtelShipment({
    carrier,
    proof,
    roundId,
    trackingNumber,
  }: {
    carrier: string;
    proof?: UploadFile;
    roundId: number;
    trackingNumber: string;
  }): Promise<WichtelRoundResult> {
    return this._wichtelCall(
      (token) =>
        this.controller.apiClient.reportWichtelShipment(token, {
          roundId,
          trackingNumber,
          carrier,
          ...(proof ? { proof } : {}),
        }),
      WichtelTexts.shipmentFailed,
    );
  }

  loadWichtelBoard(roundId: number): Promise<WichtelBoardResult> {
    return this._wichtelBoardCall((token) =>
      this.controller.apiClient.getWichtelBoard(token, roundId),
    );
  }

  sendWichtelBoardMessage({
    body,
    poll,
    replyTo = 0,
    roundId,
  }: {
    body: string;
    poll?: JsonObject;
    replyTo?: number;
    roundId: number;
  }): Promise<WichtelBoardResult> {
    return this._wichtelBoardCall((token) =>
      this.controller.apiClient.sendWichtelBoardMessage(token, {
        roundId,
        body,
        replyTo,
        ...(poll ? { poll } : {}),
      }),
    );
  }

  castWichtelBoardPollVote(
    messageId: number,
    optionId: string,
    roundId: number,
  ): Promise<WichtelBoardResult> {
    return this._wichtelBoardCall((token) =>
      this.controller.apiClient.castWichtelBoardPollVote(token, { roundId, messageId, optionId }),
    );
  }

  /** Nothing on success, else the error text. */
  async reportWichtelBoardMessage(
    messageId: number,
    reason: string,
    roundId: number,
  ): Promise<string | undefined> {
    try {
      const token = this.controller.requireToken();
      await this.controller.apiClient.reportWichtelBoardMessage(token, {
        roundId,
        messageId,
        reason: reason.trim(),
      });
      return undefined;
    } catch (error) {
      return failureText(error, WichtelTexts.boardReportFailed);
    }
  }

  loadWichtelMessages(roundId: number): Promise<WichtelMailboxResult> {
    return this._wichtelMailboxCall((token) =>
      this.controller.apiClient.getWichtelMessages(token, roundId),
    );
  }

  /** `asGiver`: in the thread with the member's own recipient, else with their giver. */
  sendWichtelMessage(
    body: string,
    roundId: number,
    asGiver: boolean,
  ): Promise<WichtelMailboxResult> {
    return this._wichtelMailboxCall((token) =>
      this.controller.apiClient.sendWichtelMessage(token, { roundId, body, asGiver }),
    );
  }

  reportWichtelMessage(messageId: number): Promise<WichtelMailboxResult> {
    return this._wichtelMailboxCall((token) =>
      this.controller.apiClient.reportWichtelMessage(token, messageId),
    );
  }

  /** Nothing on success, else the error text. The code is sent trimmed. */
  async redeemCornerEntryCode(code: string, roomId: number): Promise<string | undefined> {
    const controller = this.controller;
    try {
      const token = controller.requireToken();
      await controller.apiClient.redeemCornerEntryCode(token, { roomId, code: code.trim() });
    } catch (error) {
      return failureText(error, WichtelTexts.codeFailed);
    }
    await this.reloadAfterAccepted();
    return undefined;
  }

  /**
   * Swaps the answered round into a new list (never adds one); an answer for an earlier login
   * is returned but not stored.
   */
  _wichtelCall(
    action: (token: string) => Promise<JsonObject>,
    fallback: string,
  ): Promise<WichtelRoundResult> {
    // A write: a round preloaded before it would show the round as it was.
    this._preload.drop();
    return this._roundCall(action, fallback);
  }

  private async _roundCall(
    action: (token: string) => Promise<JsonObject>,
    fallback: string,
  ): Promise<WichtelRoundResult> {
    const controller = this.controller;
    try {
      const token = controller.requireToken();
      const session = controller._sessionGuard();
      const round = WichtelRound.fromJson(await action(token));
      if (session.isCurrent()) {
        controller._write({
          wichtelRounds: controller.wichtelRounds.map((old) => (old.id === round.id ? round : old)),
        });
        controller.notifyListeners();
      }
      return { error: undefined, round };
    } catch (error) {
      return { error: failureText(error, fallback), round: undefined };
    }
  }

  async _wichtelBoardCall(
    action: (token: string) => Promise<readonly JsonObject[]>,
  ): Promise<WichtelBoardResult> {
    try {
      return { error: undefined, messages: await action(this.controller.requireToken()) };
    } catch (error) {
      return { error: failureText(error, WichtelTexts.boardFailed), messages: [] };
    }
  }

  async _wichtelMailboxCall(
    action: (token: string) => Promise<JsonObject>,
  ): Promise<WichtelMailboxResult> {
    try {
      const answer = await action(this.controller.requireToken());
      return { error: undefined, mailbox: WichtelMailbox.fromJson(answer) };
    } catch (error) {
      return { error: failureText(error, WichtelTexts.mailboxFailed), mailbox: undefined };
    }
  }

  /**
   * The server has already granted access: a reload that fails now must not turn that into a
   * failure, or the member would be told to try again. The next reload brings the access.
   */
  private async reloadAfterAccepted(): Promise<void> {
    // The member's access changed: a round preloaded before would show it as it was.
    this._preload.drop();
    try {
      await this.controller.refreshRemoteState({ silent: true });
    } catch {
      // Kept as loaded; see above.
    }
  }
}

function failureText(error: unknown, fallback: string): string {
  if (error instanceof NorvikaApiException) return error.message || fallback;
  return fallback;
}
