import { _mapKidsFriendMessage, type KidsFriendMessage } from '@/models/KidsFriendship';

import type { AppController } from './AppController';

export const FriendsTexts = {
  friendshipApproved: 'Die Elternentscheidung zur Freundschaft wurde gespeichert.',
  friendshipDeclined: 'Die Freundschaftsanfrage wurde abgelehnt.',
  friendshipEnded: 'Die Freundschaft wurde beendet.',
  revisionApproved: 'Die Profiländerung wurde zur Teamprüfung weitergegeben.',
  revisionDeclined: 'Die Profiländerung wurde abgelehnt.',
} as const;

/** Friendships and friend-finder operations; parents' passwords pass straight to the request. */
export class AppControllerFriends {
  constructor(private readonly controller: AppController) {}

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
