import type { JsonObject } from '@/models/JsonValue';
import { FriendChat } from '@/models/FriendChat';
import { FriendOverview } from '@/models/FriendOverview';
import { _mapKidsFriendProfile, type KidsFriendProfile } from '@/models/KidsFriendProfile';
import { _mapKidsFriendMessage, type KidsFriendMessage } from '@/models/KidsFriendship';

import type { AppController } from './AppController';
import { apiFailureText } from './apiFailureText';
import { PreloadedAnswer } from './PreloadedAnswer';

/** The key of the finder's one preloaded answer. */
const OVERVIEW = 'friends';

export const FriendsTexts = {
  friendshipApproved: 'Die Elternentscheidung zur Freundschaft wurde gespeichert.',
  friendshipDeclined: 'Die Freundschaftsanfrage wurde abgelehnt.',
  friendshipEnded: 'Die Freundschaft wurde beendet.',
  revisionApproved: 'Die Profiländerung wurde zur Teamprüfung weitergegeben.',
  revisionDeclined: 'Die Profiländerung wurde abgelehnt.',
} as const;

export const FriendTexts = {
  unavailable: 'Norvika Connect ist gerade nicht erreichbar.',
  chatUnavailable: 'Der Chat ist gerade nicht erreichbar.',
  reportFailed: 'Die Meldung konnte gerade nicht gesendet werden.',
} as const;

/** Exactly one of the two is set. */
export type FriendResult =
  | { readonly error: string; readonly overview?: undefined }
  | { readonly error?: undefined; readonly overview: FriendOverview };

/** Exactly one of the two is set. */
export type FriendChatResult =
  | { readonly error: string; readonly chat?: undefined }
  | { readonly error?: undefined; readonly chat: FriendChat };

/**
 * The friend operations. The adults' friend finder keeps nothing here: every answer is the whole
 * new overview or conversation, handed back to the page. The kids' writes reload the member's
 * state, which holds their profiles and friendships.
 */
export class AppControllerFriends {
  /** An overview load started ahead of the finder's page; the page's first load takes it. */
  private readonly _preload: PreloadedAnswer<FriendResult>;

  constructor(private readonly controller: AppController) {
    this._preload = new PreloadedAnswer(controller);
  }

  // Adults' friend finder; these never throw and change no controller state.

  /**
   * Loads the overview from the member's tap into the finder on, while the finder's code may
   * still be on its way: the next `loadFriends` takes this answer instead of asking again.
   */
  preloadFriends(): void {
    this._preload.start(OVERVIEW, () => this._overviewCall((token) => this.api.getFriends(token)));
  }

  /** A write: its answer is the new overview, which supersedes one preloaded before. */
  private _friendCall(call: (token: string) => Promise<JsonObject>): Promise<FriendResult> {
    this._preload.drop();
    return this._overviewCall(call);
  }

  private async _overviewCall(call: (token: string) => Promise<JsonObject>): Promise<FriendResult> {
    try {
      const answer = await call(this.controller.requireToken());
      return { overview: FriendOverview.fromJson(answer) };
    } catch (error) {
      return { error: apiFailureText(error, FriendTexts.unavailable) };
    }
  }

  private async _friendChatCall(
    call: (token: string) => Promise<JsonObject>,
  ): Promise<FriendChatResult> {
    try {
      const answer = await call(this.controller.requireToken());
      return { chat: FriendChat.fromJson(answer) };
    } catch (error) {
      return { error: apiFailureText(error, FriendTexts.chatUnavailable) };
    }
  }

  loadFriends(): Promise<FriendResult> {
    return (
      this._preload.take(OVERVIEW) ?? this._overviewCall((token) => this.api.getFriends(token))
    );
  }

  saveFriendProfile(profile: JsonObject): Promise<FriendResult> {
    return this._friendCall((token) => this.api.saveFriendProfile(token, profile));
  }

  sendFriendInterest(profileId: number, kind: 'like' | 'pass' | 'undo'): Promise<FriendResult> {
    return this._friendCall((token) => this.api.sendFriendInterest(token, profileId, kind));
  }

  sendFriendRequest(profileId: number): Promise<FriendResult> {
    return this._friendCall((token) => this.api.sendFriendRequest(token, profileId));
  }

  decideFriendConnection(
    connectionId: number,
    decision: 'accept' | 'decline' | 'end' | 'block' | 'unblock',
  ): Promise<FriendResult> {
    return this._friendCall((token) =>
      this.api.decideFriendConnection(token, connectionId, decision),
    );
  }

  setFriendEnergy(energy: string): Promise<FriendResult> {
    return this._friendCall((token) => this.api.setFriendEnergy(token, energy));
  }

  blockFriendFinderUser(targetUserId: number): Promise<FriendResult> {
    return this._friendCall((token) => this.api.blockFriendFinderUser(token, targetUserId));
  }

  /** Undefined on success, else the error text; the answer body is not read. */
  async reportFriend(
    alsoBlock: boolean,
    reason: string,
    targetUserId: number,
    { messageId = 0 }: { messageId?: number } = {},
  ): Promise<string | undefined> {
    try {
      await this.api.reportFriend(this.controller.requireToken(), {
        targetUserId,
        messageId,
        reason,
        alsoBlock,
      });
      return undefined;
    } catch (error) {
      return apiFailureText(error, FriendTexts.reportFailed);
    }
  }

  loadFriendChat(connectionId: number): Promise<FriendChatResult> {
    return this._friendChatCall((token) => this.api.getFriendMessages(token, connectionId));
  }

  /** The caller trims the text and never sends an empty one. */
  sendFriendMessage(connectionId: number, body: string): Promise<FriendChatResult> {
    return this._friendChatCall((token) => this.api.sendFriendMessage(token, connectionId, body));
  }

  // Kids' friendships; these throw to the caller.

  async sendKidsFriendshipMessage(body: string, friendshipId: number): Promise<KidsFriendMessage> {
    const token = this.controller.requireToken();
    const answer = await this.api.sendKidsFriendshipMessage(token, friendshipId, body.trim());
    return _mapKidsFriendMessage(answer);
  }

  async saveKidsFriendProfile(profile: {
    aboutMe: string;
    ageGroupId: number;
    contactPreferences: readonly string[];
    favoriteActivity: string;
    headline: string;
    interests: readonly string[];
    lookingFor: readonly string[];
  }): Promise<KidsFriendProfile> {
    const token = this.controller.requireToken();
    const answer = await this.api.saveKidsFriendProfile(token, profile);
    await this.refreshAfterWrite();
    return _mapKidsFriendProfile(answer);
  }

  async requestKidsFriendship(ageGroupId: number, targetProfileId: number): Promise<void> {
    const token = this.controller.requireToken();
    await this.api.requestKidsFriendship(token, ageGroupId, targetProfileId);
    await this.refreshAfterWrite();
  }

  /**
   * The silent reload after a stored write. Its failure must not fail the write: the caller
   * would report a saved change as lost and send it again. API errors already set the status
   * message; a dropped connection leaves the lists until the next reload.
   */
  private async refreshAfterWrite(): Promise<void> {
    try {
      await this.controller.refreshRemoteState({ silent: true });
    } catch {
      // Swallowed on purpose, see above.
    }
  }

  private get api() {
    return this.controller.apiClient;
  }

  // Parents' decisions on a child's friendships and friend profile
  decideKidsFriendshipForParent(decision: {
    approved: boolean;
    copyEnabled: boolean;
    friendshipId: number;
    parentMayRead: boolean;
    password: string;
  }): Promise<void> {
    return this.parentDecision(
      (token) => this.controller.apiClient.decideKidsFriendshipForParent(token, decision),
      decision.approved ? FriendsTexts.friendshipApproved : FriendsTexts.friendshipDeclined,
    );
  }

  revokeKidsFriendshipForParent(revocation: {
    friendshipId: number;
    password: string;
  }): Promise<void> {
    return this.parentDecision(
      (token) => this.controller.apiClient.revokeKidsFriendshipForParent(token, revocation),
      FriendsTexts.friendshipEnded,
    );
  }

  decideKidsFriendProfileRevisionForParent(decision: {
    approved: boolean;
    password: string;
    revisionId: number;
  }): Promise<void> {
    return this.parentDecision(
      (token) =>
        this.controller.apiClient.decideKidsFriendProfileRevisionForParent(token, decision),
      decision.approved ? FriendsTexts.revisionApproved : FriendsTexts.revisionDeclined,
    );
  }

  /** Throws: the conversation page shows its own text for a failure. */
  async loadKidsFriendshipMessages(friendshipId: number): Promise<KidsFriendMessage[]> {
    const token = this.controller.requireToken();
    const list = await this.controller.apiClient.getKidsFriendshipMessages(token, friendshipId);
    return list.map(_mapKidsFriendMessage);
  }

  /**
   * A stored decision keeps its text even when the reload after it fails: a failure text there
   * would have the parent repeat a decision the server already took.
   */
  private parentDecision(send: (token: string) => Promise<unknown>, text: string): Promise<void> {
    const controller = this.controller;
    return controller._runSignedIn(async (token, session) => {
      const current = () => session.isCurrent();
      await send(token);
      if (!current()) return;
      try {
        await controller.refreshRemoteState({ silent: true });
      } catch {
        // The next reload brings the lists up to date.
      }
      if (current()) controller._write({ statusMessage: text });
    });
  }
}
