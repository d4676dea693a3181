import { asJsonObject } from '@/models/JsonValue';
import { _strictInt, _strictText } from '@/models/StrictJsonReaders';

/** A request to join a Corner's gift-exchange rounds without an invite code. */
export interface WichtelJoinRequest {
  readonly roomId: number;
  /** 0: a request for the Corner's rounds in general. */
  readonly roundId: number;
  readonly status: string;
}

export const WichtelJoinRequest = {
  fromJson(value: unknown): WichtelJoinRequest {
    const json = asJsonObject(value);
    return {
      roomId: _strictInt(json['room_id']),
      roundId: _strictInt(json['round_id']),
      status: _strictText(json['status'], 'pending'),
    };
  },
} as const;
