import { asJsonObject, type JsonObject } from '@/models/JsonValue';
import { _strictFlag, _strictInt, _strictObject, _strictText } from '@/models/StrictJsonReaders';

import { _friendRecordList } from './friendReaders';
import { FriendProfile } from './FriendProfile';

/** The member's tie to another member: a request, a friendship or a block. */
export interface FriendConnection {
  readonly id: number;
  /** "pending", "accepted", "blocked" or another value. */
  readonly status: string;
  /** The partner started it. */
  readonly incoming: boolean;
  readonly partnerUserId: number;
  readonly partnerName: string;
  readonly partnerProfile: FriendProfile | undefined;
  /** Unread messages of the private chat. */
  readonly unread: number;
  /** "match" or "request". */
  readonly origin: string;
  readonly isNewMatch: boolean;
}

export const FriendConnection = {
  fromJson(value: unknown): FriendConnection {
    const json = asJsonObject(value);
    const partner = _strictObject(json['partner_profile']);
    return {
      id: _strictInt(json['id']),
      status: _strictText(json['status']),
      incoming: _strictFlag(json['incoming']),
      partnerUserId: _strictInt(json['partner_user_id']),
      partnerName: _strictText(json['partner_name']),
      partnerProfile: partner ? FriendProfile.fromJson(partner) : undefined,
      unread: _strictInt(json['unread']),
      origin: json['origin'] === 'match' ? 'match' : 'request',
      isNewMatch: _strictFlag(json['is_new_match']),
    };
  },
} as const;

/** A profile put aside with "Nicht jetzt"; its id brings it back with "undo". */
export interface FriendPassedProfile {
  readonly id: number;
  readonly displayName: string;
}

function readPassed(json: JsonObject): FriendPassedProfile {
  return { id: _strictInt(json['id']), displayName: _strictText(json['display_name']) };
}

/** The friend finder's whole state for the member; every friend operation answers with one. */
export interface FriendOverview {
  readonly canChooseVisibility: boolean;
  /** The member's own profile; absent while there is none. */
  readonly profile: FriendProfile | undefined;
  /** The suggestions, in the server's order. */
  readonly profiles: readonly FriendProfile[];
  readonly connections: readonly FriendConnection[];
  readonly passedProfiles: readonly FriendPassedProfile[];
  /** The partner name of a match that the answering operation has just created. */
  readonly matched: string | undefined;
  /** Accepted connections. */
  readonly friends: readonly FriendConnection[];
  readonly blocked: readonly FriendConnection[];
  readonly incomingRequests: readonly FriendConnection[];
  readonly outgoingRequests: readonly FriendConnection[];
  /** Friends still marked as a new match. */
  readonly newMatches: readonly FriendConnection[];
}

function fromJson(value: unknown): FriendOverview {
  const json = asJsonObject(value);
  const own = _strictObject(json['profile']);
  const connections = _friendRecordList(json['connections'], FriendConnection.fromJson);
  const friends = connections.filter((connection) => connection.status === 'accepted');
  const pending = connections.filter((connection) => connection.status === 'pending');
  const matched = _strictText(json['matched']).trim();
  return {
    canChooseVisibility: _strictFlag(json['can_choose_visibility']),
    profile: own ? FriendProfile.fromJson(own) : undefined,
    profiles: _friendRecordList(json['profiles'], FriendProfile.fromJson),
    connections,
    passedProfiles: _friendRecordList(json['passed_profiles'], readPassed),
    matched: matched === '' ? undefined : matched,
    friends,
    blocked: connections.filter((connection) => connection.status === 'blocked'),
    incomingRequests: pending.filter((connection) => connection.incoming),
    outgoingRequests: pending.filter((connection) => !connection.incoming),
    newMatches: friends.filter((connection) => connection.isNewMatch),
  };
}

/** The first connection with this member, in list order. */
function connectionWith(overview: FriendOverview, userId: number): FriendConnection | undefined {
  return overview.connections.find((connection) => connection.partnerUserId === userId);
}

export const FriendOverview = { fromJson, connectionWith } as const;
