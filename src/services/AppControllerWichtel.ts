import { _readBool, _readList } from '@/models/JsonReaders';
import { WichtelJoinRequest } from '@/models/WichtelJoinRequest';
import { WichtelRound } from '@/models/WichtelRound';

import type { AppController } from './AppController';
import { NorvikaApiException } from './NorvikaApiException';

export const WichtelTexts = {
  joinFailed: 'Die Anfrage konnte gerade nicht gesendet werden.',
  codeFailed: 'Der Zugangscode konnte gerade nicht geprüft werden. Bitte versuche es erneut.',
} as const;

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
  constructor(private readonly controller: AppController) {}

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
   * The server has already granted access: a reload that fails now must not turn that into a
   * failure, or the member would be told to try again. The next reload brings the access.
   */
  private async reloadAfterAccepted(): Promise<void> {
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
