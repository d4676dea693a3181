/*
 * Builds the requests for two separate families of friendship: the adults' under /friends and the
 * children's under /kids. Ids are not interchangeable between them: adults talk over a connection
 * id, children over a friendship id. In the children's family, the parent's steps also carry a
 * password in the body beside the token. Each method sends one request on the transport it is
 * called on and returns that answer; the order of steps, such as request, decision and message, is
 * left to the caller.
 */
import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';
import { withQuery } from './withQuery';

/** The adults' friend finder and the kids' friendships. Callers trim texts. */
export const friendsRoutes = {
  getFriends(this: ApiTransport, token: string): Promise<JsonObject> {
    return this._get('/friends', { authToken: token });
  },

  // The profile is the body as it stands, so the caller supplies the server's own keys.
  // `saveKidsFriendProfile` takes named fields and renames them instead.
  saveFriendProfile(this: ApiTransport, token: string, profile: JsonObject): Promise<JsonObject> {
    return this._post('/friends/profile', profile, { authToken: token });
  },

  // Takes the id of a finder profile, as `sendFriendRequest` does. Blocking and reporting take the
  // user's id instead; both are plain numbers, so the compiler does not notice a mix-up.
  sendFriendInterest(
    this: ApiTransport,
    token: string,
    profileId: number,
    kind: string,
  ): Promise<JsonObject> {
    return this._post('/friends/interest', { profile_id: profileId, kind }, { authToken: token });
  },

  sendFriendRequest(this: ApiTransport, token: string, profileId: number): Promise<JsonObject> {
    return this._post('/friends/requests', { profile_id: profileId }, { authToken: token });
  },

  // The connection is named in the path, and the decision is a free string passed on unchanged;
  // the parents' calls below use a boolean for theirs.
  decideFriendConnection(
    this: ApiTransport,
    token: string,
    connectionId: number,
    decision: string,
  ): Promise<JsonObject> {
    return this._post(
      `/friends/connections/${connectionId}/decision`,
      { decision },
      { authToken: token },
    );
  },

  setFriendEnergy(this: ApiTransport, token: string, energy: string): Promise<JsonObject> {
    return this._post('/friends/energy', { energy }, { authToken: token });
  },

  // Expects a user id, not the profile id used for interests and requests.
  blockFriendFinderUser(
    this: ApiTransport,
    token: string,
    targetUserId: number,
  ): Promise<JsonObject> {
    return this._post('/friends/block', { target_user_id: targetUserId }, { authToken: token });
  },

  // The message id is required and always sent. With alsoBlock set, the wish to block travels
  // inside the report, so this method makes no second call to `blockFriendFinderUser`.
  reportFriend(
    this: ApiTransport,
    token: string,
    report: { targetUserId: number; messageId: number; reason: string; alsoBlock: boolean },
  ): Promise<JsonObject> {
    return this._post(
      '/friends/reports',
      {
        target_user_id: report.targetUserId,
        message_id: report.messageId,
        reason: report.reason,
        also_block: report.alsoBlock,
      },
      { authToken: token },
    );
  },

  // Resolves to one object, whereas `getKidsFriendshipMessages` resolves to a bare list; code that
  // shows both has to unpack them differently.
  getFriendMessages(this: ApiTransport, token: string, connectionId: number): Promise<JsonObject> {
    return this._get(`/friends/connections/${connectionId}/messages`, { authToken: token });
  },

  sendFriendMessage(
    this: ApiTransport,
    token: string,
    connectionId: number,
    body: string,
  ): Promise<JsonObject> {
    return this._post(
      `/friends/connections/${connectionId}/messages`,
      { body },
      { authToken: token },
    );
  },

  // The friendship is named in the body here and in the query when reading, not in the path as for
  // adults.
  sendKidsFriendshipMessage(
    this: ApiTransport,
    token: string,
    friendshipId: number,
    body: string,
  ): Promise<JsonObject> {
    return this._post(
      '/kids/friendships/messages',
      { friendship_id: friendshipId, body },
      { authToken: token },
    );
  },

  // The three lists are copied into the body, so the caller's readonly arrays stay apart from it.
  // An empty list is sent as an empty list, not left out, which lets a caller pass on that nothing
  // is chosen.
  saveKidsFriendProfile(
    this: ApiTransport,
    token: string,
    profile: {
      ageGroupId: number;
      headline: string;
      aboutMe: string;
      lookingFor: readonly string[];
      interests: readonly string[];
      contactPreferences: readonly string[];
      favoriteActivity: string;
    },
  ): Promise<JsonObject> {
    return this._post(
      '/kids/friend-finder/profile',
      {
        age_group_id: profile.ageGroupId,
        headline: profile.headline,
        about_me: profile.aboutMe,
        looking_for: [...profile.lookingFor],
        interests: [...profile.interests],
        contact_preferences: [...profile.contactPreferences],
        favorite_activity: profile.favoriteActivity,
      },
      { authToken: token },
    );
  },

  // The target is a profile id, and the age group goes with it as a separate key; nothing here
  // checks that the two belong together.
  requestKidsFriendship(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    targetProfileId: number,
  ): Promise<JsonObject> {
    return this._post(
      '/kids/friendships/request',
      { age_group_id: ageGroupId, target_profile_id: targetProfileId },
      { authToken: token },
    );
  },

  // All five values go out in one request. The reading and copy switches are sent even when
  // `approved` is false, so a refusal carries them too and the caller must still give both.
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

  // Needs the password again: nothing is remembered from an earlier decision, so each parental
  // step has to bring its own.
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

  // Decides about a changed profile, not a friendship: it takes the revision's id, and `approved`
  // covers both outcomes, true to accept and false to refuse.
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

  // Has no after id or page argument, so each call asks for the friendship's messages without
  // naming a starting point.
  getKidsFriendshipMessages(
    this: ApiTransport,
    token: string,
    friendshipId: number,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/kids/friendships/messages', [['friendship_id', friendshipId]]),
      token,
    );
  },
};

export type FriendsRoutes = typeof friendsRoutes;
