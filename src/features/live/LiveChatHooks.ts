import type { JsonObject } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';
import type { ChatScope } from '@/shared/chat/ChatScope';

/** What the opening chat hands the live room's text chat; the panel runs only through these. */
export interface LiveChatHooks {
  /** The messages with an id above `afterId`, or the whole list for 0. */
  readonly loadMessages: (afterId: number) => Promise<readonly JsonObject[]>;
  readonly sendMessage: (
    body: string,
    attachments: readonly JsonObject[],
    replyToId: number,
  ) => Promise<JsonObject>;
  readonly uploadMedia: (file: UploadFile, kind: string) => Promise<JsonObject>;
  readonly scope: ChatScope;
  readonly imageMessagesEnabled: boolean;
  readonly voiceMessagesEnabled: boolean;
}
