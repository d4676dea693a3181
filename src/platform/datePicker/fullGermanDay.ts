import { weekdayIndex } from './calendarGrid';
import type { CalendarDay } from './types';

// Own names rather than Intl: the browser's locale data must not decide the dialog's language.
export const MONTH_NAMES = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;

export const WEEKDAY_NAMES = [
  'Montag',
  'Dienstag',
  'Mittwoch',
  'Donnerstag',
  'Freitag',
  'Samstag',
  'Sonntag',
] as const;

export const WEEKDAY_SHORT = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'] as const;

/** "Montag, 5. März 2001": a day's name for screen readers and the dialog's headline. */
export function fullGermanDay(day: CalendarDay): string {
  return `${WEEKDAY_NAMES[weekdayIndex(day)]}, ${day.day}. ${MONTH_NAMES[day.month - 1]} ${day.year}`;
}
