import { asJsonObject, type JsonObject } from '@/models/JsonValue';
import { _strictFlag, _strictInt, _strictObject, _strictText } from '@/models/StrictJsonReaders';

import { _friendRecordList, _friendTextList } from './friendReaders';
import { FriendProfile } from './FriendProfile';

/** One message of a private friend chat; it carries no time. */
export interface FriendMessage {
  readonly id: number;
  /** Written by the member. */
  readonly mine: boolean;
  readonly body: string;
}

function readMessage(json: JsonObject): FriendMessage {
  return {
    id: _strictInt(json['id']),
    mine: _strictFlag(json['mine']),
    body: _strictText(json['body']),
  };
}

/** A private conversation as the friend-chat routes answer it. */
export interface FriendChat {
  readonly messages: readonly FriendMessage[];
  readonly partnerProfile: FriendProfile | undefined;
  /** The server's conversation starters. */
  readonly icebreakers: readonly string[];
  /** Topics both members share. */
  readonly shared: readonly string[];
}

export const FriendChat = {
  fromJson(value: unknown): FriendChat {
    const json = asJsonObject(value);
    const partner = _strictObject(json['partner_profile']);
    return {
      messages: _friendRecordList(json['messages'], readMessage),
      partnerProfile: partner ? FriendProfile.fromJson(partner) : undefined,
      icebreakers: _friendTextList(json['icebreakers']),
      shared: _friendTextList(json['shared']),
    };
  },
} as const;
