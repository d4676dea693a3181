/*
 * Maps one server value to a proposed profile change, using lenient readers so that missing parts
 * become 0, '' or [].
 */
import { _readInt, _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** A change of a child's friend profile that waits for the parent's decision. */
export interface KidsFriendProfileRevision {
  readonly id: number;
  readonly ageGroupLabel: string;
  readonly headline: string;
  readonly aboutMe: string;
  readonly favoriteActivity: string;
  readonly lookingFor: readonly string[];
  readonly interests: readonly string[];
  readonly contactPreferences: readonly string[];
}

/**
 * The defaults make a missing field look the same as an empty one, so the record alone can't tell
 * whether the change clears a field or the server left it out.
 */
export function _mapKidsFriendProfileRevision(value: unknown): KidsFriendProfileRevision {
  const json = asJsonObject(value);
  return {
    id: _readInt(json['id']),
    ageGroupLabel: _readString(json['age_group_label']),
    headline: _readString(json['headline']),
    aboutMe: _readString(json['about_me']),
    favoriteActivity: _readString(json['favorite_activity']),
    lookingFor: _readStringList(json['looking_for']),
    interests: _readStringList(json['interests']),
    contactPreferences: _readStringList(json['contact_preferences']),
  };
}
