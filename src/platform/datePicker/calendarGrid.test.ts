/*
 * Table tests for the calendar's month arithmetic and for reading a typed day, all against one
 * range. They concentrate on the edges: months of unequal length, the turn of the year, the first
 * and last allowed day, and text that is malformed, impossible or out of range.
 */
import { calendarGrid, monthInRange, moveSelection, shiftMonth } from './calendarGrid';
import { readTypedDay } from './readTypedDay';
import type { CalendarDay } from './types';

const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

/**
 * The range begins in the middle of a month, so May 1900 is only partly selectable; that separates
 * checks on whole months from checks on days.
 */
const FIRST = day(1900, 5, 20);
const LAST = day(2024, 6, 30);

describe('moving the selected day to another year or month', () => {
  it.each([
    [
      'keeps day and month in the new year',
      day(2006, 1, 1),
      { year: 2001, month: 1 },
      day(2001, 1, 1),
    ],
    ['ends on the last day in its last year', day(2006, 8, 15), { year: 2024, month: 8 }, LAST],
    [
      'starts on the first day in its first year',
      day(1905, 3, 10),
      { year: 1900, month: 3 },
      FIRST,
    ],
    [
      'takes 28 February in a year without 29',
      day(2000, 2, 29),
      { year: 2001, month: 2 },
      day(2001, 2, 28),
    ],
    [
      'takes a shorter month’s last day',
      day(2006, 3, 31),
      { year: 2006, month: 4 },
      day(2006, 4, 30),
    ],
    ['stays inside the range in the last month', day(2024, 1, 31), { year: 2024, month: 6 }, LAST],
  ])('%s', (_case, selected, to, expected) => {
    // The day is first cut to the target month's length, then clamped to the range. 31 January
    // 2024 moved to June becomes 30 June, which is LAST; 10 March 1905 moved to 1900 becomes 10
    // March 1900 and is raised to FIRST, 20 May.
    expect(moveSelection(selected, to, FIRST, LAST)).toEqual(expected);
  });
});

describe('the month grid', () => {
  it.each([
    // 1 December 2026 is a Tuesday; 31 days end on a Thursday in the fifth week.
    [{ year: 2026, month: 12 }, [null, 1, 2, 3, 4, 5, 6], 4, [28, 29, 30, 31, null, null, null]],
    // A February of 28 days from a Monday fills four weeks exactly.
    [{ year: 2021, month: 2 }, [1, 2, 3, 4, 5, 6, 7], 3, [22, 23, 24, 25, 26, 27, 28]],
    // From a Sunday, 31 days reach into the sixth week.
    [
      { year: 2026, month: 3 },
      [null, null, null, null, null, null, 1],
      5,
      [30, 31, null, null, null, null, null],
    ],
  ])('%o starts %o and ends in week %i', (shown, firstWeek, lastWeekIndex, lastWeek) => {
    const grid = calendarGrid(shown);
    // Reduces cells to day numbers, so the expected weeks stay readable and empty cells remain
    // null.
    const numbers = grid.map((week) => week.map((cell) => cell?.day ?? null));
    // Six weeks come back even for February 2021, which fills only four, so the grid's height does
    // not change between months.
    expect(grid).toHaveLength(6);
    expect(numbers[0]).toEqual(firstWeek);
    expect(numbers[lastWeekIndex]).toEqual(lastWeek);
    // Rows after the month's last week must be blank rather than run on into the next month.
    expect(
      numbers
        .slice(lastWeekIndex + 1)
        .flat()
        .every((cell) => cell === null),
    ).toBe(true);
    // At most six blanks precede day 1, so the second week's Monday is always a day of the month
    // and can show that cells carry the year and month too.
    expect(grid[1]?.[0]).toEqual({ ...shown, day: expect.any(Number) });
  });

  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 6 }, 0, { year: 2026, month: 6 }],
  ])('shifts %o by %i to %o', (from, by, to) => {
    // Months are counted from year 0: January 2026 is 2026 * 12 + 0 = 24312, one less is 24311,
    // and dividing by 12 gives 2025 with remainder 11, which is December.
    expect(shiftMonth(from, by)).toEqual(to);
  });

  it.each([
    [{ year: 1900, month: 4 }, false],
    [{ year: 1900, month: 5 }, true],
    [{ year: 2024, month: 6 }, true],
    [{ year: 2024, month: 7 }, false],
  ])('knows whether %o has a day in the range', (shown, expected) => {
    // One selectable day is enough: May 1900 counts although its first 19 days lie before FIRST.
    expect(monthInRange(shown, FIRST, LAST)).toBe(expected);
  });
});

describe('a typed date', () => {
  const FORMAT = 'Gib das Datum als TT.MM.JJJJ ein, zum Beispiel 05.03.2001.';
  const RANGE = 'Das Datum muss zwischen dem 20.05.1900 und dem 30.06.2024 liegen.';
  it.each([
    ['05.03.2001', { day: day(2001, 3, 5) }],
    [' 5.3.2001 ', { day: day(2001, 3, 5) }],
    ['30.06.2024', { day: LAST }],
    ['01.07.2024', { error: RANGE }],
    ['19.05.1900', { error: RANGE }],
    ['31.02.2001', { error: 'Den 31.02.2001 gibt es nicht.' }],
    ['00.13.2001', { error: 'Den 00.13.2001 gibt es nicht.' }],
    ['05-03-2001', { error: FORMAT }],
    ['05.03.01', { error: FORMAT }],
    ['', { error: FORMAT }],
  ])('%p reads as %o', (text, expected) => {
    // Three failures are told apart: text of the wrong shape, a well-formed date that does not
    // exist, and a real day outside the range. 00.13.2001 has the right shape, so it is reported
    // as nonexistent.
    expect(readTypedDay(text, FIRST, LAST)).toEqual(expected);
  });
});
