/*
 * Turns one decoded JSON value into a session record through the lenient readers, so bad input
 * yields defaults instead of an error.
 */
import { _readInt, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** An upcoming scheduled session of the impulse Corner. */
export interface ImpulseSession {
  /**
   * 0 when the server sent no readable id.
   */
  readonly roomId: number;
  readonly cornerName: string;
  readonly title: string;
  readonly summary: string;
  /** Server time text. */
  readonly startsAt: string;
  readonly endsAt: string;
}

/**
 * A value that isn't an object is read as {}, which gives a session made of defaults alone.
 */
export function _mapImpulseSession(value: unknown): ImpulseSession {
  const json = asJsonObject(value);
  return {
    roomId: _readInt(json['room_id']),
    cornerName: _readString(json['corner_name'], 'Corner'),
    title: _readString(json['title'], 'Impuls-Session'),
    summary: _readString(json['summary']),
    startsAt: _readString(json['starts_at']),
    endsAt: _readString(json['ends_at']),
  };
}
