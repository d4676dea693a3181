/*
 * Pins the readers that accept far less than the lenient ones: flags must be real booleans, texts
 * keep their blanks, and unusable integers or dates give 0 or undefined. Most cases are tables run
 * in the test process; the local-time rule needs a child process with another time zone.
 */
import { execFileSync } from 'node:child_process';

import {
  _strictDate,
  _strictFlag,
  _strictInt,
  _strictObject,
  _strictText,
  _textForm,
} from '@/models/StrictJsonReaders';

describe('strict readers', () => {
  // The fallback replaces only null and a missing value; an empty text stays empty, and lists and
  // objects appear as JSON.
  it.each<[unknown, string, string]>([
    [undefined, 'Wichtelrunde', 'Wichtelrunde'],
    [null, 'Wichtelrunde', 'Wichtelrunde'],
    ['', 'Wichtelrunde', ''],
    ['  Lina ', '', '  Lina '],
    [7, '', '7'],
    [2.5, '', '2.5'],
    [true, '', 'true'],
    [['a', 1], '', '["a",1]'],
    [{ a: 1 }, '', '{"a":1}'],
  ])('_strictText(%j, %j) is %j', (value, fallback, expected) => {
    expect(_strictText(value, fallback)).toBe(expected);
  });

  it('gives null and missing values the empty text form', () => {
    expect(_textForm(null)).toBe('');
    expect(_textForm(undefined)).toBe('');
  });

  // Even the number 1 and the text "true" must stay false.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['1', false],
    ['true', false],
    [null, false],
  ])('_strictFlag(%j) is %j', (value, expected) => {
    expect(_strictFlag(value)).toBe(expected);
  });

  // Fractions, hexadecimal texts and lists give 0, and so does the 20-digit text, which lies
  // beyond the signed 64-bit range.
  it.each<[unknown, number]>([
    [12, 12],
    [-3, -3],
    ['12', 12],
    [' 12 ', 12],
    ['+4', 4],
    ['-4', -4],
    [2.5, 0],
    ['2.5', 0],
    ['0x1A', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
    [[3], 0],
    ['99999999999999999999', 0],
  ])('_strictInt(%j) is %j', (value, expected) => {
    expect(_strictInt(value)).toBe(expected);
  });

  it('takes only JSON objects as nested objects', () => {
    expect(_strictObject({ a: 1 })).toEqual({ a: 1 });
    expect(_strictObject([{ a: 1 }])).toBeUndefined();
    expect(_strictObject(null)).toBeUndefined();
  });

  // Rows without a zone hold only because the suite runs in UTC. An offset is taken off to reach
  // UTC: 18:00 at -0130 becomes 19:30.
  it.each<[unknown, string | undefined]>([
    ['2025-12-01 18:00:00', '2025-12-01T18:00:00.000Z'],
    ['2025-12-01T18:00', '2025-12-01T18:00:00.000Z'],
    ['2025-12-01', '2025-12-01T00:00:00.000Z'],
    ['20251201T1800', '2025-12-01T18:00:00.000Z'],
    ['2025-12-01 18:00:00.5', '2025-12-01T18:00:00.500Z'],
    ['2025-12-01T18:00:00Z', '2025-12-01T18:00:00.000Z'],
    ['2025-12-01T18:00:00+02:00', '2025-12-01T16:00:00.000Z'],
    ['2025-12-01 18:00:00 -0130', '2025-12-01T19:30:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-12-01 25:00:00', undefined],
    ['', undefined],
    ['Morgen', undefined],
    [null, undefined],
    [true, undefined],
  ])('_strictDate(%j) is %j', (value, expected) => {
    expect(_strictDate(value)?.toISOString()).toBe(expected);
  });

  it('reads a date without zone as local time', () => {
    // The suite runs in UTC, so the zone rule is checked in a process of its own.
    const script = [
      "import { _strictDate } from '@/models/StrictJsonReaders';",
      "for (const text of ['2025-12-01 18:00:00', '2025-12-01', '2025-12-01T18:00:00Z'])",
      '  console.log(_strictDate(text)?.toISOString());',
    ].join('\n');
    // The child gets its time zone through the environment before it starts. Berlin is one hour
    // ahead of UTC in December, so 18:00 becomes 17:00 and a bare date falls on 23:00 of the day
    // before, while the text ending in Z is unaffected.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    expect(output.trim().split('\n')).toEqual([
      '2025-12-01T17:00:00.000Z',
      '2025-11-30T23:00:00.000Z',
      '2025-12-01T18:00:00.000Z',
    ]);
  });
});
