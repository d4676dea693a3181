import {
  _mapCommunityMediaAttachment,
  type CommunityMediaAttachment,
} from '@/models/CommunityMediaAttachment';
import { _readList } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';

/** The media of a chat message as the server sent them; entries without a key are dropped. */
export function chatAttachments(message: JsonObject): CommunityMediaAttachment[] {
  return _readList(message['attachments'])
    .map(_mapCommunityMediaAttachment)
    .filter((attachment) => attachment.storageKey !== '');
}
