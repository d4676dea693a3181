/*
 * Pins the edge cases of the member texts: birth dates, initials, slugs, API dates and handles.
 */
import {
  _avatarLabel,
  _dateForApi,
  _formatBirthDate,
  _memberHandle,
  _slug,
} from '@/models/LabelHelpers';

// Without a zone the written day is kept whatever the time. With one, the day can move: 01:00 at
// +02:00 is 23:00 UTC on the day before, so 3 May shows as 2 May.
describe('_formatBirthDate', () => {
  it.each<[string, string]>([
    ['2012-05-03', '03.05.2012'],
    ['2012-05-03 14:00:00', '03.05.2012'],
    ['20120503', '03.05.2012'],
    ['2012-05-03T23:59:59.123', '03.05.2012'],
    [' 2012-05-03 ', '03.05.2012'],
    ['0999-01-02', '02.01.999'],
    ['2024-02-29', '29.02.2024'],
    // With a zone the UTC day counts.
    ['2012-05-03T01:00:00+02:00', '02.05.2012'],
    ['2012-05-03T23:30:00-01:00', '04.05.2012'],
    ['2012-05-03T10:00:00Z', '03.05.2012'],
  ])('%j gives %j', (text, expected) => {
    expect(_formatBirthDate(text)).toBe(expected);
  });

  // Impossible days such as 29 February 2023 and single-digit parts fail like plain words do, and
  // a caller's own fallback replaces the standard one.
  it.each([
    '',
    'gestern',
    '03.05.2012',
    '2012-5-3',
    '2023-02-29',
    '2012-13-01',
    '2012-05-03T25:00',
  ])('%j gives the fallback', (text) => {
    expect(_formatBirthDate(text)).toBe('Noch nicht angegeben');
    expect(_formatBirthDate(text, '01.01.2000')).toBe('01.01.2000');
  });
});

// Initials are taken by code point, so an emoji stays whole, and "ß" stays as it is because its
// upper case has two letters.
describe('_avatarLabel', () => {
  it.each<[string, string]>([
    ['   ', 'AN'],
    ['', 'AN'],
    ['l', 'L'],
    ['lina@example.org', 'L'],
    ['Lina Maria Berg', 'LM'],
    ['  anna\t\nbaum ', 'AB'],
    ['élise ørsted', 'ÉØ'],
    ['ßimon ünal', 'ßÜ'],
    ['😀 smile', '😀S'],
  ])('%j gives %j', (text, expected) => {
    expect(_avatarLabel(text)).toBe(expected);
  });
});

// Umlauts are dropped and not transcribed: "Schöne Grüße" loses ö, ü, ß and the blank and becomes
// "schnegre".
describe('_slug', () => {
  it.each<[string, string]>([
    ['Schöne Grüße', 'schnegre'],
    ['Lina_Berg-2', 'linaberg2'],
    ['lina@example.org', 'linaexampleorg'],
    ['äöü ß!?', 'mitglied'],
    ['', 'mitglied'],
    ['Имя', 'mitglied'],
  ])('%j gives %j', (text, expected) => {
    expect(_slug(text)).toBe(expected);
  });
});

describe('_dateForApi', () => {
  it('uses the local calendar day and pads the year', () => {
    expect(_dateForApi(new Date(2012, 4, 3, 23, 59))).toBe('2012-05-03');
    const early = new Date(2000, 0, 9);
    early.setFullYear(987);
    expect(_dateForApi(early)).toBe('0987-01-09');
  });
});

describe('_memberHandle', () => {
  it.each<[string, string, string, string]>([
    ['lina.b', 'Lina Berg', 'l@x.de', '@linab'],
    ['  ', 'Lina Berg', 'l@x.de', '@linaberg'],
    ['', '', 'l@x.de', '@lxde'],
    ['', '', '', '@mitglied'],
    ['Ölü', 'Lina', '', '@l'],
  ])('(%j, %j, %j) gives %j', (username, displayName, email, expected) => {
    expect(_memberHandle(username, displayName, email)).toBe(expected);
  });
});
