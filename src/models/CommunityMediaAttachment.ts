import { _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** A stored medium of a post or message; its address is fetched when it is shown. */
export interface CommunityMediaAttachment {
  readonly storageKey: string;
  /** "image", "video"; any other kind plays as a voice message. */
  readonly kind: string;
  readonly label: string;
}

export function _mapCommunityMediaAttachment(value: unknown): CommunityMediaAttachment {
  const json = asJsonObject(value);
  return {
    storageKey: _readString(json['storage_key']),
    kind: _readString(json['kind']),
    label: _readString(json['label']),
  };
}
