import { daysInMonth } from '@/models/daysInMonth';

/** The parts of an ISO 8601 date or date-time text, checked for range. */
export interface IsoDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes ahead of UTC when the text names a zone ("Z" is 0); undefined for local time. */
  readonly offsetMinutes: number | undefined;
}

// Date, then optionally a time after "T" or a blank, then optionally "Z" or an offset.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads an ISO 8601 calendar date with optional time and zone, the way the server writes dates.
 * Impossible dates and times (30 February, 25 o'clock) give undefined rather than rolling over.
 */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const offsetHours = Number(offH ?? 0);
  const offsetRest = Number(offM ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetRest > 59) {
    return undefined;
  }
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
    offsetMinutes: sign
      ? (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest)
      : zulu
        ? 0
        : undefined,
  };
}

/** The moment the parts name: local time without a zone, else that instant. */
export function isoDateTimeToDate(parts: IsoDateTime): Date | undefined {
  const date = new Date(0);
  if (parts.offsetMinutes === undefined) {
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  } else {
    date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    date.setUTCHours(
      parts.hour,
      parts.minute - parts.offsetMinutes,
      parts.second,
      parts.millisecond,
    );
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
