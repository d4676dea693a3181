/*
 * Turns untyped JSON values into read-only friendship and message objects. Both mappers pass the
 * value through asJsonObject and then read its snake_case keys with the shared lenient readers, so
 * a missing key ends in a default instead of undefined. They keep no state and do not call each
 * other.
 */
import { _readBool, _readInt, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** A friendship between two children with its parent-approval state. */
export interface KidsFriendship {
  readonly id: number;
  readonly otherProfileId: number;
  readonly otherDisplayName: string;
  /** "pending_parent_approval", "active" and others. */
  readonly status: string;
  readonly ownParentApproved: boolean;
  /** The parents can read the conversation. */
  readonly parentCopyEnabled: boolean;
  readonly canMessage: boolean;
}

/** One message of a kids friendship's conversation. */
export interface KidsFriendMessage {
  readonly isOwn: boolean;
  readonly body: string;
  /** Server time text. */
  readonly createdAt: string;
  readonly overloadActive: boolean;
  readonly quietActive: boolean;
}

/**
 * canMessage is read from its own key and not derived from status or ownParentApproved, so the
 * three can differ. A missing status counts as still waiting for approval.
 */
export function _mapKidsFriendship(value: unknown): KidsFriendship {
  const json = asJsonObject(value);
  return {
    id: _readInt(json['id']),
    otherProfileId: _readInt(json['other_profile_id']),
    otherDisplayName: _readString(json['other_display_name']),
    status: _readString(json['status'], 'pending_parent_approval'),
    ownParentApproved: _readBool(json['own_parent_approved']),
    parentCopyEnabled: _readBool(json['parent_copy_enabled']),
    canMessage: _readBool(json['can_message']),
  };
}

/**
 * The body comes out trimmed, " Hi " as "Hi", and a missing time becomes "" and not undefined.
 */
export function _mapKidsFriendMessage(value: unknown): KidsFriendMessage {
  const json = asJsonObject(value);
  return {
    isOwn: _readBool(json['is_own']),
    body: _readString(json['body']),
    createdAt: _readString(json['created_at']),
    overloadActive: _readBool(json['overload_active']),
    quietActive: _readBool(json['quiet_active']),
  };
}
