import { asJsonObject, isJsonObject } from '@/models/JsonValue';
import { _strictFlag, _strictInt, _strictText } from '@/models/StrictJsonReaders';

export interface WichtelMessage {
  readonly id: number;
  /** Written by the member. */
  readonly mine: boolean;
  readonly body: string;
  readonly reported: boolean;
}

export const WichtelMessage = {
  fromJson(value: unknown): WichtelMessage {
    const json = asJsonObject(value);
    return {
      id: _strictInt(json['id']),
      mine: _strictFlag(json['mine']),
      body: _strictText(json['body']),
      reported: _strictFlag(json['reported']),
    };
  },
} as const;

export interface WichtelThread {
  readonly available: boolean;
  /** The name under which the other side is shown. */
  readonly partnerName: string;
  readonly messages: readonly WichtelMessage[];
}

export const WichtelThread = {
  /** Any value; a non-object gives the empty, unavailable thread. */
  fromJson(value: unknown): WichtelThread {
    const json = asJsonObject(value);
    const messages = json['messages'];
    return {
      available: _strictFlag(json['available']),
      partnerName: _strictText(json['partner_name']),
      messages: Array.isArray(messages)
        ? messages.filter(isJsonObject).map(WichtelMessage.fromJson)
        : [],
    };
  },
} as const;

/** The member's anonymous mailbox in one round. */
export interface WichtelMailbox {
  /** The member writes as giver, to the member's own recipient. */
  readonly asGiver: WichtelThread;
  /** The member writes as recipient, to the member's own giver. */
  readonly asRecipient: WichtelThread;
}

export const WichtelMailbox = {
  fromJson(value: unknown): WichtelMailbox {
    const json = asJsonObject(value);
    return {
      asGiver: WichtelThread.fromJson(json['as_giver']),
      asRecipient: WichtelThread.fromJson(json['as_recipient']),
    };
  },
} as const;
