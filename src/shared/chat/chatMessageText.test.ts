/*
 * Checks the text and time helpers for chat messages through tables of input and expected output,
 * covering excerpts, author names, server times, clock labels and the JSON of a chat scope. The
 * helpers are called directly, with nothing rendered. The date-only and label cases need the test
 * process to run in UTC, so the Berlin case starts a second Node process with a zone of its own.
 */
import { execFileSync } from 'node:child_process';

import type { ChatMessage } from './ChatMessage';
import { chatMessageAuthor, chatMessageExcerpt } from './chatMessageText';
import { ChatScope } from './ChatScope';
import { chatClock, chatDayAndClock, parseServerTime } from './parseServerTime';

/**
 * The cast checks nothing, which lets cases pass wrongly typed fields such as `attachments: 'x'`.
 */
const message = (fields: Record<string, unknown>) => fields as ChatMessage;

describe('chatMessageExcerpt', () => {
  const hundred = 'a'.repeat(100);
  // The limit of 100 includes the ellipsis: 101 characters become 99 plus "…". In the blank case
  // the first 99 characters are 98 letters and a blank, and the blank is trimmed before "…" is
  // added. The emoji with its skin tone is two code points, yet counts as one character.
  it.each([
    ['short body, whitespace folded', { body: '  Hallo\n\n  du\tda ' }, 'Hallo du da'],
    ['exactly 100 characters', { body: hundred }, hundred],
    ['101 characters', { body: `${hundred}b` }, `${'a'.repeat(99)}…`],
    [
      'cut before a blank drops it',
      { body: `${'a'.repeat(98)} bcd${'e'.repeat(10)}` },
      `${'a'.repeat(98)}…`,
    ],
    ['emoji count as one character', { body: '👍🏽'.repeat(101) }, `${'👍🏽'.repeat(99)}…`],
    [
      'blank body falls back to the poll',
      { body: '   ', poll_question: ' Tee? ' },
      'Umfrage: Tee?',
    ],
    ['any image', { attachments: [{ kind: 'video' }, { kind: 'image' }] }, 'Bild'],
    [
      'audio without image',
      { attachments: [{ kind: 'video' }, { kind: 'audio' }] },
      'Sprachnachricht',
    ],
    ['only video', { attachments: [{ kind: 'video' }, 'x'] }, 'Anhang'],
    ['nothing at all', { body: null, attachments: 'x' }, 'Nachricht'],
  ])('%s', (_name, fields, expected) => {
    expect(chatMessageExcerpt(message(fields))).toBe(expected);
  });
});

describe('chatMessageAuthor', () => {
  // Names are trimmed before the blank check, so a name of only spaces passes on to the next key,
  // and the number 42 is used as text.
  it.each([
    [{ display_name: ' Ada ', author: 'B' }, 'Ada'],
    [{ display_name: '  ', author: 'Pseudonym' }, 'Pseudonym'],
    [{ display_name: null, sender_name: 42 }, '42'],
    [{ display_name: '', author: ' ', sender_name: '' }, 'Norvika Mitglied'],
  ])('%j gives %p', (fields, expected) => {
    expect(chatMessageAuthor(message(fields))).toBe(expected);
  });
});

describe('parseServerTime (TZ=UTC)', () => {
  // A written offset is subtracted: 18:05 at +01:00 is 17:05 UTC, with or without the colon. A
  // clock time without a date is refused.
  it.each([
    ['2025-03-01 18:05:00', '2025-03-01T18:05:00.000Z'],
    ['2025-03-01T18:05:00+01:00', '2025-03-01T17:05:00.000Z'],
    ['2025-03-01 18:05:00+0100', '2025-03-01T17:05:00.000Z'],
    ['2025-03-01T17:05:00Z', '2025-03-01T17:05:00.000Z'],
    ['2025-03-01', '2025-03-01T00:00:00.000Z'],
    ['', undefined],
    ['gestern', undefined],
    ['12:30', undefined],
    [null, undefined],
  ])('%p', (text, expected) => {
    expect(parseServerTime(text)?.toISOString()).toBe(expected);
  });

  it('labels times, empty when unreadable', () => {
    expect(chatClock('2025-03-01 08:05:00')).toBe('08:05');
    expect(chatDayAndClock('2025-03-01 08:05:00', ' · ')).toBe('01.03 · 08:05');
    expect(chatDayAndClock('2025-03-01 08:05:00')).toBe('01.03 08:05');
    expect(chatClock('12:30')).toBe('');
    expect(chatDayAndClock('')).toBe('');
  });

  // In winter Berlin is one hour ahead, so 23:30 UTC on 1 March shows as 00:30 on 2 March. A bare
  // date is read as local midnight instead, which is 23:00 UTC of the day before.
  it('shows a zone-less time as UTC in Europe/Berlin', () => {
    const script = [
      "import { chatDayAndClock, parseServerTime } from '@/shared/chat/parseServerTime';",
      "console.log(chatDayAndClock('2025-03-01 23:30:00', ' · '));",
      "console.log(parseServerTime('2025-03-01')?.toISOString());",
    ].join('\n');
    // The zone is set in the child's environment before it starts, leaving this process in its own
    // zone. A script that exits with an error makes this call throw and so fails the test.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    expect(output.trim().split('\n')).toEqual(['02.03 · 00:30', '2025-02-28T23:00:00.000Z']);
  });
});

describe('ChatScope.toJson', () => {
  it.each([
    [new ChatScope('wichtel', '', 0, 0, 12), { chat: 'wichtel', round_id: 12 }],
    [
      new ChatScope('kids', 'kids-6', 0, 3, 0),
      { chat: 'kids', corner_slug: 'kids-6', age_group_id: 3 },
    ],
    [
      new ChatScope('corner', 'ruhepol', 2, 0, 0),
      { chat: 'corner', corner_slug: 'ruhepol', room_id: 2 },
    ],
  ])('%#', (scope, expected) => {
    expect(scope.toJson()).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared too.
    expect(Object.keys(scope.toJson())).toEqual(Object.keys(expected));
  });
});
