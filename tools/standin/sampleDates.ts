import { serverTime } from './serverTime';

// The sample community's dates lie relative to the day the stand-in starts, so an open round is
// open and an overdue parcel overdue on whatever day the demo runs.

function localDay(days: number, hour: number, minute: number): Date {
  const date = new Date();
  // Noon first: adding days never lands in a daylight-saving gap.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** A server time (local, "YYYY-MM-DD HH:mm:ss") so many days from today, at the given clock. */
export function daysFromToday(days: number, hour = 12, minute = 0): string {
  return serverTime(localDay(days, hour, minute));
}

/** "YYYY-MM-DD" of the day so many days from today. */
export function dayFromToday(days: number): string {
  return daysFromToday(days).slice(0, 10);
}

/** The year of the day so many days from today. */
export function yearFromToday(days: number): number {
  return localDay(days, 12, 0).getFullYear();
}

/** A birth date that makes its holder `years` old today, with the last birthday `daysAgo` back. */
export function birthDateFor(years: number, daysAgo: number): string {
  const date = localDay(-daysAgo, 12, 0);
  date.setFullYear(date.getFullYear() - years);
  return serverTime(date).slice(0, 10);
}

/** Full years from a "YYYY-MM-DD" birth date to today. */
export function ageToday(birthDate: string): number {
  const [year = 0, month = 1, day = 1] = birthDate.split('-').map(Number);
  const today = new Date();
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}
