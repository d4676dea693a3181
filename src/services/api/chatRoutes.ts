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

export const chatRoutes = {
  getKidsChatMessages(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    roomId: number,
    cornerSlug: string,
    afterId: number,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/kids/chat/messages', [
        ['age_group_id', ageGroupId],
        ['room_id', roomId],
        ['corner_slug', cornerSlug],
        ...afterIdPart(afterId),
      ]),
      token,
    );
  },

  getCornerChatMessages(
    this: ApiTransport,
    token: string,
    roomId: number,
    cornerSlug: string,
    afterId: number,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/corner-chats/messages', [
        ['room_id', roomId],
        ['corner_slug', cornerSlug],
        ...afterIdPart(afterId),
      ]),
      token,
    );
  },

  getTeamCornerMessages(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
  ): Promise<JsonObject[]> {
    return this._getList(withQuery('/team-corners/messages', [['corner_slug', cornerSlug]]), token);
  },

  sendKidsChatMessage(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    cornerSlug: string,
    roomId: number,
    message: ChatSend,
  ): Promise<JsonObject> {
    return this._post(
      '/kids/chat/messages',
      {
        age_group_id: ageGroupId,
        corner_slug: cornerSlug,
        ...whenPositive('room_id', roomId),
        ...messageFields(message, { emptyPoll: true }),
      },
      { authToken: token },
    );
  },

  sendCornerChatMessage(
    this: ApiTransport,
    token: string,
    roomId: number,
    cornerSlug: string,
    message: ChatSend,
  ): Promise<JsonObject> {
    return this._post(
      '/corner-chats/messages',
      {
        room_id: roomId,
        corner_slug: cornerSlug,
        ...messageFields(message, { emptyPoll: false }),
      },
      { authToken: token },
    );
  },

  sendTeamCornerMessage(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
    message: ChatSend,
  ): Promise<JsonObject> {
    return this._post(
      '/team-corners/messages',
      {
        corner_slug: cornerSlug,
        ...messageFields(message, { emptyPoll: true }),
      },
      { authToken: token },
    );
  },

  getKidsChatPollVotes(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    cornerSlug: string,
    roomId: number,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/kids/chat/polls/votes', [
        ['age_group_id', ageGroupId],
        ['room_id', roomId],
        ['corner_slug', cornerSlug],
      ]),
      token,
    );
  },

  getCornerChatPollVotes(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
    roomId: number,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/corner-chats/polls/votes', [
        ['room_id', roomId],
        ['corner_slug', cornerSlug],
      ]),
      token,
    );
  },

  getTeamCornerPollVotes(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
  ): Promise<JsonObject[]> {
    return this._getList(
      withQuery('/team-corners/polls/votes', [['corner_slug', cornerSlug]]),
      token,
    );
  },

  castKidsChatPollVote(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    cornerSlug: string,
    messageId: number,
    optionId: string,
    roomId: number,
  ): Promise<JsonObject> {
    return this._post(
      '/kids/chat/polls/votes',
      {
        age_group_id: ageGroupId,
        corner_slug: cornerSlug,
        ...whenPositive('room_id', roomId),
        message_id: messageId,
        option_id: optionId,
      },
      { authToken: token },
    );
  },

  castCornerChatPollVote(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
    messageId: number,
    optionId: string,
    roomId: number,
  ): Promise<JsonObject> {
    return this._post(
      '/corner-chats/polls/votes',
      { room_id: roomId, corner_slug: cornerSlug, message_id: messageId, option_id: optionId },
      { authToken: token },
    );
  },

  castTeamCornerPollVote(
    this: ApiTransport,
    token: string,
    cornerSlug: string,
    messageId: number,
    optionId: string,
  ): Promise<JsonObject> {
    return this._post(
      '/team-corners/polls/votes',
      { corner_slug: cornerSlug, message_id: messageId, option_id: optionId },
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
    ageGroupId: number,
    cornerSlug: string,
    messageId: number,
    reason: string,
    roomId: number,
  ): Promise<void> {
    await this._post(
      '/kids/chat/report',
      {
        age_group_id: ageGroupId,
        message_id: messageId,
        corner_slug: cornerSlug,
        ...whenPositive('room_id', roomId),
        reason,
      },
      { authToken: token },
    );
  },

  async reportKidsCommunityContent(
    this: ApiTransport,
    token: string,
    reason: string,
    targetId: number,
    targetType: string,
  ): Promise<void> {
    await this._post(
      '/kids/community/report',
      { target_type: targetType, target_id: targetId, reason },
      { authToken: token },
    );
  },

  getKidsChatTopicSuggestions(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    roomId: number,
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
    ageGroupId: number,
    description: string,
    roomId: number,
    title: string,
  ): Promise<JsonObject> {
    return this._post(
      '/kids/chat-topic-suggestions',
      { age_group_id: ageGroupId, ...whenPositive('room_id', roomId), title, description },
      { authToken: token },
    );
  },

  voteForKidsChatTopicSuggestion(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    roomId: number,
    suggestionId: number,
    vote: string,
  ): Promise<JsonObject> {
    return this._post(
      '/kids/chat-topic-suggestions/votes',
      {
        age_group_id: ageGroupId,
        ...whenPositive('room_id', roomId),
        suggestion_id: suggestionId,
        vote,
      },
      { authToken: token },
    );
  },

  async saveChatControl(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
    live: string,
    roomId: number,
    text: string,
  ): Promise<void> {
    await this._post(
      '/admin/chat-control',
      { room_id: roomId, age_group_id: ageGroupId, text, live },
      { authToken: token },
    );
  },
};

export type ChatRoutes = typeof chatRoutes;
