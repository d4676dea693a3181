/*
 * Reads the contact profile from an untyped server answer into a read-only object, using the
 * shared list and text readers.
 */
import { _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** The member's contact profile for the protected connecting area. */
export type NoMaskingProfile = {
  readonly lookingFor: readonly string[];
  readonly connectionModes: readonly string[];
  readonly interests: readonly string[];
  readonly region: string;
  readonly aboutConnection: string;
  readonly firstMessagePrompt: string;
};

/**
 * No key is required: each one is read on its own, so an unusable region does not affect the
 * lists. The result is always an object, never undefined, even when the answer is empty.
 */
export function _mapNoMaskingProfile(json: unknown): NoMaskingProfile {
  const source = asJsonObject(json);
  return {
    lookingFor: _readStringList(source.looking_for),
    connectionModes: _readStringList(source.connection_modes),
    interests: _readStringList(source.interests),
    region: _readString(source.region),
    aboutConnection: _readString(source.about_connection),
    firstMessagePrompt: _readString(source.first_message_prompt),
  };
}
