import type { CalendarDay } from './types';

/** The current local calendar day. */
export function todayLocal(now: Date = new Date()): CalendarDay {
  return localDateToDay(now);
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}

/** Local midnight of the day (the pickers work with local dates). */
export function dayToLocalDate(day: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function localDateToDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** dd.MM.yyyy: day and month with two digits, the year without leading zeros. */
export function formatGermanDay(day: CalendarDay): string {
  return `${String(day.day).padStart(2, '0')}.${String(day.month).padStart(2, '0')}.${day.year}`;
}
