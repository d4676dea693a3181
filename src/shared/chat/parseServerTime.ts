import { _strictDate } from '@/models/StrictJsonReaders';

const ZONE_OFFSET = /[+-]\d{2}:?\d{2}$/;

/** A chat or forum time of the server; one without a zone is UTC. Unreadable gives undefined. */
export function parseServerTime(text: string | null | undefined): Date | undefined {
  let value = (text ?? '').trim();
  if (value === '') return undefined;
  const zoned = /[zZ]$/.test(value) || ZONE_OFFSET.test(value);
  if (!zoned && value.includes(':')) value = `${value.replace(' ', 'T')}Z`;
  return _strictDate(value);
}

const two = (value: number) => String(value).padStart(2, '0');

/** Local "HH:mm", or "" when the time cannot be read. */
export function chatClock(text: string | null | undefined): string {
  const time = parseServerTime(text);
  return time ? `${two(time.getHours())}:${two(time.getMinutes())}` : '';
}

/** Local "dd.MM", the separator and "HH:mm", or "" when the time cannot be read. */
export function chatDayAndClock(text: string | null | undefined, separator = ' '): string {
  const time = parseServerTime(text);
  if (!time) return '';
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}${separator}${chatClock(text)}`;
}
