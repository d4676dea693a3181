import type { JsonObject, JsonValue } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';

import type { ApiTransport } from './ApiTransport';
import { withQuery, type Query } from './withQuery';

/** Only an after id from 1 asks for the newer messages; anything else loads the whole list. */
function afterIdPart(afterId: number): Query {
  return afterId >= 1 ? [['after_id', afterId]] : [];
}

function whenPositive(key: string, value: number): JsonObject {
  return value > 0 ? { [key]: value } : {};
}

export interface ChatSend {
  readonly body: string;
  readonly attachments: readonly JsonObject[];
  readonly poll?: JsonObject;
  readonly replyTo: number;
}

/** Body, attachments, poll and reply target; kids and team chats send an empty poll for none. */
function messageFields(message: ChatSend, { emptyPoll }: { emptyPoll: boolean }): JsonObject {
  const poll = message.poll ?? (emptyPoll ? {} : undefined);
  return {
    body: message.body,
    attachments: [...message.attachments],
    ...(poll !== undefined ? { poll } : {}),
    ...whenPositive('reply_to', message.replyTo),
  };
}

/** The keys that name a kids chat: its age world, its room (0 for the world's own chat), its slug. */
export interface KidsChatKeys {
  readonly ageGroupId: number;
  readonly roomId: number;
  readonly cornerSlug: string;
}

export interface CornerChatKeys {
  readonly roomId: number;
  readonly cornerSlug: string;
}

/** An age world and, for an interest Corner's chat, its room. */
export type KidsWorldKeys = Pick<KidsChatKeys, 'ageGroupId' | 'roomId'>;

/** A kids body names the room only above 0. */
function kidsWorldBody({ ageGroupId, roomId }: KidsWorldKeys): JsonObject {
  return { age_group_id: ageGroupId, ...whenPositive('room_id', roomId) };
}

/** Where one chat's messages and polls live, and how its requests name it. */
export interface ChatPlace {
  readonly path: string;
  /** The chat's query parameters, in the server's order. */
  readonly query: Query;
  /** The chat's keys at the head of every body it posts. */
  readonly body: JsonObject;
  /** Kids and team chats send an empty poll for none. */
  readonly emptyPoll: boolean;
}

export const chatPlaces = {
  /** A kids chat's bodies name the room only above 0; its queries always do. */
  kids({ ageGroupId, roomId, cornerSlug }: KidsChatKeys): ChatPlace {
    return {
      path: '/kids/chat',
      query: [
        ['age_group_id', ageGroupId],
        ['room_id', roomId],
        ['corner_slug', cornerSlug],
      ],
      body: {
        age_group_id: ageGroupId,
        corner_slug: cornerSlug,
        ...whenPositive('room_id', roomId),
      },
      emptyPoll: true,
    };
  },

  corner({ roomId, cornerSlug }: CornerChatKeys): ChatPlace {
    return {
      path: '/corner-chats',
      query: [
        ['room_id', roomId],
        ['corner_slug', cornerSlug],
      ],
      body: { room_id: roomId, corner_slug: cornerSlug },
      emptyPoll: false,
    };
  },

  team(cornerSlug: string): ChatPlace {
    return {
      path: '/team-corners',
      query: [['corner_slug', cornerSlug]],
      body: { corner_slug: cornerSlug },
      emptyPoll: true,
    };
  },
};

export const chatRoutes = {
  /** An after id of 0 (the team chat always) loads the whole list. */
  getChatMessages(
    this: ApiTransport,
    token: string,
    place: ChatPlace,
    afterId = 0,
  ): Promise<JsonObject[]> {
    const path = withQuery(`${place.path}/messages`, [...place.query, ...afterIdPart(afterId)]);
    // A whole list repeats the last one but for its newest messages.
    return afterId >= 1 ? this._getList(path, token) : this._getGrowingList(path, token);
  },

  sendChatMessage(
    this: ApiTransport,
    token: string,
    place: ChatPlace,
    message: ChatSend,
  ): Promise<JsonObject> {
    return this._post(
      `${place.path}/messages`,
      { ...place.body, ...messageFields(message, place) },
      { authToken: token },
    );
  },

  getChatPollVotes(this: ApiTransport, token: string, place: ChatPlace): Promise<JsonObject[]> {
    return this._getList(withQuery(`${place.path}/polls/votes`, place.query), token);
  },

  castChatPollVote(
    this: ApiTransport,
    token: string,
    place: ChatPlace,
    messageId: number,
    optionId: string,
  ): Promise<JsonObject> {
    return this._post(
      `${place.path}/polls/votes`,
      { ...place.body, message_id: messageId, option_id: optionId },
      { authToken: token },
    );
  },

  /** The scope's keys first; "message_id" and "emoji" win over keys of the same name. */
  reactToChatMessage(
    this: ApiTransport,
    token: string,
    emoji: string,
    messageId: number,
    scope: Readonly<Record<string, JsonValue>>,
  ): Promise<JsonObject> {
    const body: Record<string, JsonValue> = { ...scope };
    body['message_id'] = messageId;
    body['emoji'] = emoji;
    return this._post('/chat/reactions', body, { authToken: token });
  },

  /** Fields in a fixed order; the age-world id whenever given (0 too), the room id only above 0. */
  uploadCommunityMedia(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
    file: UploadFile,
    kind: string,
    scope: string,
    {
      ageGroupId,
      roomId,
      topicId,
    }: { ageGroupId?: number; roomId?: number; topicId?: number } = {},
  ): Promise<JsonObject> {
    const fields: [string, string][] = [
      ['kind', kind],
      ['scope', scope],
      ['corner_slug', cornerSlug],
    ];
    if (ageGroupId !== undefined) fields.push(['age_group_id', String(ageGroupId)]);
    if (roomId !== undefined && roomId > 0) fields.push(['room_id', String(roomId)]);
    if (topicId !== undefined) fields.push(['topic_id', String(topicId)]);
    return this._postFiles('/community-media/upload', token, [['file', file]], { fields });
  },

  getCommunityMediaUrl(this: ApiTransport, token: string, storageKey: string): Promise<JsonObject> {
    return this._get(withQuery('/community-media/url', [['storage_key', storageKey]]), {
      authToken: token,
    });
  },

  async deleteCommunityMedia(
    this: ApiTransport,
    token: string,
    storageKeys: readonly string[],
  ): Promise<void> {
    await this._post(
      '/community-media/delete',
      { storage_keys: [...storageKeys] },
      { authToken: token },
    );
  },

  async reportKidsChatMessage(
    this: ApiTransport,
    token: string,
    report: KidsChatKeys & { readonly messageId: number; readonly reason: string },
  ): Promise<void> {
    await this._post(
      '/kids/chat/report',
      {
        age_group_id: report.ageGroupId,
        message_id: report.messageId,
        corner_slug: report.cornerSlug,
        ...whenPositive('room_id', report.roomId),
        reason: report.reason,
      },
      { authToken: token },
    );
  },

  async reportKidsCommunityContent(
    this: ApiTransport,
    token: string,
    report: { readonly reason: string; readonly targetId: number; readonly targetType: string },
  ): Promise<void> {
    await this._post(
      '/kids/community/report',
      { target_type: report.targetType, target_id: report.targetId, reason: report.reason },
      { authToken: token },
    );
  },

  getKidsChatTopicSuggestions(
    this: ApiTransport,
    token: string,
    { ageGroupId, roomId }: KidsWorldKeys,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/kids/chat-topic-suggestions', [
        ['age_group_id', ageGroupId],
        ['room_id', roomId],
      ]),
      token,
    );
  },

  createKidsChatTopicSuggestion(
    this: ApiTransport,
    token: string,
    idea: KidsWorldKeys & { readonly title: string; readonly description: string },
  ): Promise<JsonObject> {
    return this._post(
      '/kids/chat-topic-suggestions',
      { ...kidsWorldBody(idea), title: idea.title, description: idea.description },
      { authToken: token },
    );
  },

  voteForKidsChatTopicSuggestion(
    this: ApiTransport,
    token: string,
    vote: KidsWorldKeys & { readonly suggestionId: number; readonly vote: string },
  ): Promise<JsonObject> {
    return this._post(
      '/kids/chat-topic-suggestions/votes',
      { ...kidsWorldBody(vote), suggestion_id: vote.suggestionId, vote: vote.vote },
      { authToken: token },
    );
  },

  async saveChatControl(
    this: ApiTransport,
    token: string,
    control: {
      readonly ageGroupId: number;
      readonly live: string;
      readonly roomId: number;
      readonly text: string;
    },
  ): Promise<void> {
    await this._post(
      '/admin/chat-control',
      {
        room_id: control.roomId,
        age_group_id: control.ageGroupId,
        text: control.text,
        live: control.live,
      },
      { authToken: token },
    );
  },
};

export type ChatRoutes = typeof chatRoutes;
