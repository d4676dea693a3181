import { WEEKDAY_NAMES } from '@/platform/datePicker/fullGermanDay';

/** The server's weekday numbers: 0 is Sunday, 6 Saturday (the date picker's week starts Monday). */
export const GERMAN_WEEKDAYS: readonly string[] = [WEEKDAY_NAMES[6], ...WEEKDAY_NAMES.slice(0, 6)];

/** The German name of a server weekday number; `fallback` for any number outside 0 to 6. */
export function germanWeekday(day: number, fallback: string): string {
  return GERMAN_WEEKDAYS[day] ?? fallback;
}
