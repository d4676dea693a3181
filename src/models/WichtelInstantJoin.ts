import { _readInt } from '@/models/JsonReaders';
import { isJsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';

/** A Corner's offer to join its gift-exchange round without an invite code. */
export interface WichtelInstantJoin {
  readonly roundId: number;
  readonly title: string;
  /** Starts with year-month-day when the server names a date. */
  readonly shipBy: string;
  readonly giftValue: string;
  /** `shipBy` as DD.MM.YYYY, or "" when it does not start with a date. */
  readonly shipByLabel: string;
}

const LEADING_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})/;

function maybeFrom(value: unknown): WichtelInstantJoin | undefined {
  if (!isJsonObject(value)) return undefined;
  // The id goes through its text so that a fractional number is refused, not truncated.
  const roundId = _readInt(_textForm(value['round_id']));
  if (roundId <= 0) return undefined;
  const shipBy = _textForm(value['ship_by']);
  const date = LEADING_DATE.exec(shipBy);
  return {
    roundId,
    title: _textForm(value['title']),
    shipBy,
    giftValue: _textForm(value['gift_value']),
    shipByLabel: date ? `${date[3]}.${date[2]}.${date[1]}` : '',
  };
}

export const WichtelInstantJoin = { maybeFrom } as const;
