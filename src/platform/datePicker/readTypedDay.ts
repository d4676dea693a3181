import { compareDays, formatGermanDay } from './calendarDays';
import { daysInMonth } from './calendarGrid';
import type { CalendarDay } from './types';

export type TypedDay =
  | { readonly day: CalendarDay; readonly error?: undefined }
  | { readonly day?: undefined; readonly error: string };

const GERMAN_DAY = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** Whether the text has the shape of a whole date, so a complaint about it is no interruption. */
export function looksComplete(text: string): boolean {
  return GERMAN_DAY.test(text.trim());
}

/** A typed TT.MM.JJJJ date within `first`..`last`, or the German reason it cannot be taken. */
export function readTypedDay(text: string, first: CalendarDay, last: CalendarDay): TypedDay {
  const match = GERMAN_DAY.exec(text.trim());
  if (!match) return { error: 'Gib das Datum als TT.MM.JJJJ ein, zum Beispiel 05.03.2001.' };
  const day = { year: Number(match[3]), month: Number(match[2]), day: Number(match[1]) };
  if (day.month < 1 || day.month > 12 || day.day < 1 || day.day > daysInMonth(day)) {
    return { error: `Den ${match[1]}.${match[2]}.${match[3]} gibt es nicht.` };
  }
  if (compareDays(day, first) < 0 || compareDays(day, last) > 0) {
    return {
      error: `Das Datum muss zwischen dem ${formatGermanDay(first)} und dem ${formatGermanDay(last)} liegen.`,
    };
  }
  return { day };
}
