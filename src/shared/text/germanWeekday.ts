/** The server's weekday numbers: 0 is Sunday, 6 Saturday. */
export const GERMAN_WEEKDAYS = [
  'Sonntag',
  'Montag',
  'Dienstag',
  'Mittwoch',
  'Donnerstag',
  'Freitag',
  'Samstag',
] as const;

/** The German name of a server weekday number; `fallback` for any number outside 0 to 6. */
export function germanWeekday(day: number, fallback: string): string {
  return GERMAN_WEEKDAYS[day] ?? fallback;
}
