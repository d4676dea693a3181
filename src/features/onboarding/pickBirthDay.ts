import { todayLocal } from '@/platform/datePicker/calendarDays';
import type { CalendarDay, DatePicker } from '@/platform/datePicker/types';

const FIRST_BIRTH_DAY: CalendarDay = { year: 1900, month: 1, day: 1 };

/**
 * The birth-date dialog: from 1 January 1900 to today, opening on the chosen day or on 1 January
 * eighteen years back. Null when it was closed without a day.
 */
export function pickBirthDay(
  picker: DatePicker,
  chosen: CalendarDay | null,
): Promise<CalendarDay | null> {
  const today = todayLocal();
  return picker.pickDate({
    initialDay: chosen ?? { year: today.year - 18, month: 1, day: 1 },
    firstDay: FIRST_BIRTH_DAY,
    lastDay: today,
    title: 'Geburtsdatum auswählen',
  });
}
