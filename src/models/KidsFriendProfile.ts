/*
 * Maps one server value to a child's friend-finder profile, with lenient readers in place of
 * validation, so callers get a complete record whatever arrives.
 */
import { _readBool, _readInt, _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** A child's friend-finder profile in an age world, the member's own or another child's. */
export interface KidsFriendProfile {
  readonly id: number;
  /**
   * False when missing, so an unmarked profile counts as another child's.
   */
  readonly isOwn: boolean;
  readonly ageGroupId: number;
  readonly displayName: string;
  readonly headline: string;
  readonly aboutMe: string;
  readonly lookingFor: readonly string[];
  readonly interests: readonly string[];
  readonly contactPreferences: readonly string[];
  readonly favoriteActivity: string;
  /** Review state of the profile. */
  readonly status: string;
}

/**
 * Without a status the profile is taken as 'pending_review'. A status text that is present passes
 * through trimmed, with no check against known states, so code that compares it has to expect
 * other values.
 */
export function _mapKidsFriendProfile(value: unknown): KidsFriendProfile {
  const json = asJsonObject(value);
  return {
    id: _readInt(json['id']),
    isOwn: _readBool(json['is_own']),
    ageGroupId: _readInt(json['age_group_id']),
    displayName: _readString(json['display_name']),
    headline: _readString(json['headline']),
    aboutMe: _readString(json['about_me']),
    lookingFor: _readStringList(json['looking_for']),
    interests: _readStringList(json['interests']),
    contactPreferences: _readStringList(json['contact_preferences']),
    favoriteActivity: _readString(json['favorite_activity']),
    status: _readString(json['status'], 'pending_review'),
  };
}
