/*
 * Turns one untyped JSON entry into an interest wish, with defaults for what cannot be read and
 * the importance forced into its range.
 */
import { _readInt, _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** One of the member's interest wishes for a Corner. */
export interface CornerInterest {
  readonly id: number;
  readonly interestLabel: string;
  /** 1 to 5. */
  readonly importance: number;
  readonly preferredTimes: readonly string[];
  readonly notes: string;
  readonly status: string;
}

/**
 * The default 3 applies before the clamp: "viel" gives 3, but 0 is a readable number and rises to
 * 1, and 9 drops to 5.
 */
export function _mapCornerInterest(value: unknown): CornerInterest {
  const json = asJsonObject(value);
  return {
    id: _readInt(json['id']),
    interestLabel: _readString(json['interest_label']),
    importance: Math.min(5, Math.max(1, _readInt(json['importance'], 3))),
    preferredTimes: _readStringList(json['preferred_times']),
    notes: _readString(json['notes']),
    status: _readString(json['status'], 'active'),
  };
}
