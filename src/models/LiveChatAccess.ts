import { _readBool, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** The grant to enter a live room; address and token are never empty. */
export interface LiveChatAccess {
  readonly url: string;
  readonly token: string;
  readonly canWhisper: boolean;
}

/** The access of a live-access answer, or undefined when its address, token or room name is missing. */
export function _mapLiveChatAccess(json: unknown): LiveChatAccess | undefined {
  const answer = asJsonObject(json);
  const url = _readString(answer['url']);
  const token = _readString(answer['token']);
  if (url === '' || token === '' || _readString(answer['room_name']) === '') return undefined;
  return { url, token, canWhisper: _readBool(answer['can_whisper']) };
}
