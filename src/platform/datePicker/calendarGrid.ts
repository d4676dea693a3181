import { clampDay, compareDays } from './calendarDays';
import type { CalendarDay } from './types';

/** A month of the calendar; `month` runs from 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  // Day 0 of the next month is this month's last day; setFullYear keeps years below 100 as they are.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** 0 for Monday up to 6 for Sunday. */
export function weekdayIndex(day: CalendarDay): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  return (date.getDay() + 6) % 7;
}

export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Whether any day of the month lies within `first`..`last`. */
export function monthInRange(shown: CalendarMonth, first: CalendarDay, last: CalendarDay): boolean {
  const start = { ...shown, day: 1 };
  const end = { ...shown, day: daysInMonth(shown) };
  return compareDays(end, first) >= 0 && compareDays(start, last) <= 0;
}

/**
 * The selected day moved to another month or year, as the system dialog does: the same day of
 * the month (the month's last one where it is shorter), kept within `first`..`last`.
 */
export function moveSelection(
  selected: CalendarDay,
  to: CalendarMonth,
  first: CalendarDay,
  last: CalendarDay,
): CalendarDay {
  const day = Math.min(selected.day, daysInMonth(to));
  return clampDay({ year: to.year, month: to.month, day }, first, last);
}

/** The month as six weeks from Monday to Sunday; null where a cell lies outside the month. */
export function calendarGrid(shown: CalendarMonth): readonly (readonly (CalendarDay | null)[])[] {
  const lead = weekdayIndex({ ...shown, day: 1 });
  const length = daysInMonth(shown);
  return Array.from({ length: 6 }, (_week, week) =>
    Array.from({ length: 7 }, (_cell, weekday) => {
      const day = week * 7 + weekday - lead + 1;
      return day >= 1 && day <= length ? { year: shown.year, month: shown.month, day } : null;
    }),
  );
}
