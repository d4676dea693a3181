/*
 * Builds the requests for forum posts, topics, reactions and poll votes, for Corner interests and
 * for the team Corners' feedback. Reading and writing mostly share a path: a list comes through
 * `_getList`, a change goes out through `_post`, each with the caller's token. Optional parts of a
 * body are left out rather than sent empty, and arrays are copied before they enter it. The
 * methods keep no state and run on the transport they are called on.
 */
import type { JsonObject, JsonValue } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';
import { withQuery } from './withQuery';

/**
 * Turns a number into a path part: 42 becomes '42'.
 */
const id = (value: number) => encodeURIComponent(String(value));

/** A member's proposal of a forum topic. */
export interface TopicProposal {
  /**
   * Read differently by the two methods that take a proposal: `createCornerForumTopic` sends any
   * value, `createForumTopic` drops the key unless it is above 0.
   */
  readonly roomId: number;
  readonly title: string;
  readonly description: string;
}

/** Forum posts and topics, Corner interests and the team Corners' feedback lists. */
export const forumRoutes = {
  getForumTopicPosts(this: ApiTransport, token: string, topicId: number): Promise<JsonObject[]> {
    return this._getList(`/forum/topics/${id(topicId)}/posts`, token);
  },

  createForumTopicPost(
    this: ApiTransport,
    token: string,
    topicId: number,
    post: {
      readonly body: string;
      readonly attachments: readonly JsonObject[];
      /**
       * The spelled-out undefined lets a caller pass the key without a value even under
       * exactOptionalPropertyTypes; the checks below treat that like a missing key.
       */
      readonly parentPostId?: number | undefined;
      readonly poll?: JsonObject | undefined;
    },
  ): Promise<JsonObject> {
    // The spread gives the body its own array, so a later push to the caller's list does not reach
    // it; the attachment objects themselves are shared. The wide record type allows the two
    // optional keys to be added afterwards.
    const body: Record<string, JsonValue> = {
      body: post.body,
      attachments: [...post.attachments],
    };
    // A parent id of 0 counts as none, so the post goes to the topic itself: 0 or undefined adds
    // no key, 12 adds parent_post_id 12.
    if (post.parentPostId !== undefined && post.parentPostId > 0) {
      body['parent_post_id'] = post.parentPostId;
    }
    // Only undefined leaves the poll out; an empty object would be sent as a poll.
    if (post.poll !== undefined) body['poll'] = post.poll;
    return this._post(`/forum/topics/${id(topicId)}/posts`, body, { authToken: token });
  },

  // The body holds just the emoji and no wanted state, so the caller has to learn from the answer
  // whether the reaction is now set.
  toggleForumReaction(
    this: ApiTransport,
    token: string,
    postId: number,
    emoji: string,
  ): Promise<JsonObject> {
    return this._post(`/forum/posts/${id(postId)}/reactions`, { emoji }, { authToken: token });
  },

  castForumPollVote(
    this: ApiTransport,
    token: string,
    postId: number,
    optionId: string,
  ): Promise<JsonObject> {
    return this._post(
      `/forum/posts/${id(postId)}/poll-vote`,
      { option_id: optionId },
      { authToken: token },
    );
  },

  // Posts to the same route as `createForumTopic`, but without an age_group_id, and with the room
  // id even at 0.
  createCornerForumTopic(
    this: ApiTransport,
    token: string,
    { roomId, title, description }: TopicProposal,
  ): Promise<JsonObject> {
    return this._post(
      '/forum/topics',
      { room_id: roomId, title, description },
      { authToken: token },
    );
  },

  /** A kids topic names its age world, and its room only above 0. */
  createForumTopic(
    this: ApiTransport,
    token: string,
    { ageGroupId, roomId, title, description }: TopicProposal & { readonly ageGroupId: number },
  ): Promise<JsonObject> {
    // Age group 3 with room 0 sends age_group_id, title and description only; with room 8, room_id
    // 8 stands between the age group and the title.
    return this._post(
      '/forum/topics',
      {
        age_group_id: ageGroupId,
        ...(roomId > 0 ? { room_id: roomId } : {}),
        title,
        description,
      },
      { authToken: token },
    );
  },

  getCornerInterests(this: ApiTransport, token: string): Promise<JsonObject[]> {
    return this._getList('/corner-interests', token);
  },

  saveCornerInterest(
    this: ApiTransport,
    token: string,
    interest: {
      readonly interestLabel: string;
      readonly importance: number;
      readonly preferredTimes: readonly string[];
      readonly notes: string;
    },
  ): Promise<JsonObject> {
    return this._post(
      '/corner-interests',
      {
        interest_label: interest.interestLabel,
        importance: interest.importance,
        preferred_times: [...interest.preferredTimes],
        notes: interest.notes,
      },
      { authToken: token },
    );
  },

  // Shares the route with `saveCornerInterest`. The action key marks this request as an archiving
  // one, as saving sends no such key.
  archiveCornerInterest(
    this: ApiTransport,
    token: string,
    interestId: number,
  ): Promise<JsonObject> {
    return this._post(
      '/corner-interests',
      { action: 'archive', interest_id: interestId },
      { authToken: token },
    );
  },

  getTeamCornerFeedback(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
    feedbackKind: string,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/team-corners/feedback', [
        ['corner_slug', cornerSlug],
        ['feedback_kind', feedbackKind],
      ]),
      token,
    );
  },

  // Slug and kind are the same two keys `getTeamCornerFeedback` filters by, so an entry has to be
  // read back with the values it was created with.
  createTeamCornerFeedback(
    this: ApiTransport,
    token: string,
    {
      cornerSlug,
      feedbackKind,
      title,
      description,
    }: {
      readonly cornerSlug: string;
      readonly feedbackKind: string;
      readonly title: string;
      readonly description: string;
    },
  ): Promise<JsonObject> {
    return this._post(
      '/team-corners/feedback',
      { corner_slug: cornerSlug, feedback_kind: feedbackKind, title, description },
      { authToken: token },
    );
  },
};

export type ForumRoutes = typeof forumRoutes;
