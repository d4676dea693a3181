import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';

export const friendsRoutes = {
  decideKidsFriendshipForParent(
    this: ApiTransport,
    token: string,
    decision: {
      friendshipId: number;
      password: string;
      approved: boolean;
      parentMayRead: boolean;
      copyEnabled: boolean;
    },
  ): Promise<JsonObject> {
    return this._post(
      '/kids/friendships/parent-decision',
      {
        friendship_id: decision.friendshipId,
        password: decision.password,
        approved: decision.approved,
        parent_may_read: decision.parentMayRead,
        copy_enabled: decision.copyEnabled,
      },
      { authToken: token },
    );
  },

  revokeKidsFriendshipForParent(
    this: ApiTransport,
    token: string,
    { friendshipId, password }: { friendshipId: number; password: string },
  ): Promise<JsonObject> {
    return this._post(
      '/kids/friendships/parent-revoke',
      { friendship_id: friendshipId, password },
      { authToken: token },
    );
  },

  decideKidsFriendProfileRevisionForParent(
    this: ApiTransport,
    token: string,
    { revisionId, password, approved }: { revisionId: number; password: string; approved: boolean },
  ): Promise<JsonObject> {
    return this._post(
      '/kids/friend-finder/profile-revisions/parent-decision',
      { revision_id: revisionId, password, approved },
      { authToken: token },
    );
  },

  getKidsFriendshipMessages(
    this: ApiTransport,
    token: string,
    friendshipId: number,
  ): Promise<JsonObject[]> {
    return this._getList(
      `/kids/friendships/messages?friendship_id=${encodeURIComponent(String(friendshipId))}`,
      token,
    );
  },
};

export type FriendsRoutes = typeof friendsRoutes;
