/*
 * Pins the tolerant readers, the titles and subtitles of content items, the deletion questions and
 * a few small section labels. Most cases are tables of input and expected text, so a new rule is
 * usually one more row. Items are tagged through _tag first, as the title and subtitle functions
 * choose by that tag.
 */
import type { JsonObject } from '@/models/JsonValue';

import { _deleteText, _subtitleFor, _tag, _titleFor } from './adminContentItems';
import {
  _bool,
  _formatAdminDate,
  _germanDate,
  _int,
  _intList,
  _stringList,
  _weekdayLabel,
} from './adminReaders';
import { _trackingNote } from './_AdminActivitySection';
import { _inboxKindLabel } from './_AdminInboxSection';
import { _interestStatus } from './_AdminReviewSections';
import { _adultIdRequired } from './_AdminVerificationSection';

describe('admin readers', () => {
  it.each([
    [3.9, 3],
    [-3.9, -3],
    ['12', 12],
    ['12a', 0],
    [null, 0],
    [true, 0],
  ] as const)('_int(%p) is %p', (value, expected) => {
    expect(_int(value)).toBe(expected);
  });

  // The second column is the fallback. It applies to null only: 0 stays false although the
  // fallback is true, and the word "true" does not count as set.
  it.each([
    [true, false, true],
    [1, false, true],
    ['1', false, true],
    ['true', false, false],
    [0, true, false],
    [null, true, true],
  ] as const)('_bool(%p, %p) is %p', (value, fallback, expected) => {
    expect(_bool(value, fallback)).toBe(expected);
  });

  it('keeps ids of at least 1 and trimmed non-empty texts', () => {
    // "3" is parsed to 3, "x" reads as 0 and is dropped together with 0 and -2.
    expect(_intList(['3', 0, -2, 'x', 5])).toEqual([3, 5]);
    expect(_stringList([' a ', '', null, 3])).toEqual(['a', '3']);
    // A single value is not wrapped into a list.
    expect(_intList('3')).toEqual([]);
  });

  it.each([
    ['2025-03-07 18:00:00', '07.03.2025'],
    ['07.03.2025', '07.03.2025'],
    ['', ''],
  ])('_germanDate(%p) is %p', (text, expected) => {
    expect(_germanDate(text)).toBe(expected);
  });

  // Days outside the week are clamped, not wrapped around: 7 becomes 6, Samstag, and -1 becomes 0,
  // Sonntag.
  it.each([
    [7, 'Samstag'],
    [-1, 'Sonntag'],
    [3, 'Mittwoch'],
  ])('_weekdayLabel(%p) is %p', (day, expected) => {
    expect(_weekdayLabel(day)).toBe(expected);
  });

  // The formatter prints local time, so the row ending in Z gives 18:05 only when the tests run in
  // UTC. The row without a zone holds anywhere.
  it.each([
    ['2025-03-07 18:05:00', '07.03.2025 18:05'],
    ['2025-03-07T18:05:00Z', '07.03.2025 18:05'],
    ['gestern', 'gestern'],
    ['', ''],
  ])('_formatAdminDate(%p) is %p (in UTC)', (text, expected) => {
    expect(_formatAdminDate(text)).toBe(expected);
  });
});

describe('content items', () => {
  const item = (resource: string, fields: JsonObject) => _tag([fields], resource)[0]!;

  // Missing fields leave visible gaps on purpose of these rows: the age group has no status and
  // ends in " · ", and the chat window has no age group label between its two dots. Its status "x"
  // has no German label and is shown as stored.
  it.each([
    [
      'corners',
      { name: 'Ruhepol', category: 'community', audience: 'adults', status: 'active' },
      'Ruhepol',
      'community · adults · aktiv',
    ],
    [
      'age-groups',
      { label: 'Kids', min_age: 10, max_age: 12, supplemental_access: '1', corner_name: 'Treff' },
      'Kids',
      '10–12 Jahre · zusätzlich zu Kids · Treff · ',
    ],
    [
      'corner-chat-windows',
      { corner_name: 'Ruhepol', weekday: 9, opens_at: '18:00', closes_at: '19:00', status: 'x' },
      'Ruhepol · Samstag',
      'Ruhepol ·  · Samstag · 18:00–19:00 · x',
    ],
    [
      'forum-topics',
      { title: 'Bücher', corner_name: 'Ruhepol', age_group_label: '', status: 'pending_review' },
      'Bücher',
      'Ruhepol · altersübergreifend · in Prüfung',
    ],
    [
      'impulse-sessions',
      {
        title: 'Atem',
        corner_name: 'Ruhepol',
        starts_at: '2026-12-28 19:00:00',
        status: 'inactive',
      },
      'Atem',
      'Ruhepol · 28.12.2026 · deaktiviert',
    ],
    [
      'wichtel-rounds',
      { title: 'Winter', active_count: '4', drawn_at: '', status: 'draft' },
      'Winter',
      'keine Corner · 4 dabei · noch nicht ausgelost · Entwurf',
    ],
    ['other', { status: 'archived' }, 'Eintrag', 'archiviert'],
  ] as const)('%s: title and subtitle', (resource, fields, title, subtitle) => {
    const tagged = item(resource, fields as JsonObject);
    expect(_titleFor(tagged)).toBe(title);
    expect(_subtitleFor(tagged)).toBe(subtitle);
  });

  it('names the deletion per resource', () => {
    expect(_deleteText('age-groups', 'Kids')).toBe('„Kids“ wird dauerhaft gelöscht.');
    expect(_deleteText('impulse-sessions', 'Atem')).toBe(
      '„Atem“ wird dauerhaft gelöscht. Das lässt sich nicht rückgängig machen.',
    );
    // Checks just the start of the second paragraph, so the wording before it can change without
    // breaking this test.
    expect(_deleteText('corners', 'Ruhepol')).toContain('\n\nWenn du die Corner nur vorübergehend');
  });
});

describe('section labels', () => {
  it('reads the small flags of the sections', () => {
    expect(_inboxKindLabel('wichtel_request')).toBe('Ich möchte mitwichteln');
    // An unknown kind is shown as it came.
    expect(_inboxKindLabel('sonstiges')).toBe('sonstiges');
    // An unknown status falls back to "active".
    expect(_interestStatus({ status: 'gone' })).toBe('active');
    expect(_adultIdRequired([])).toBe(true);
    // The number 0 still leaves the ID required, as does an empty list; the literal false in the
    // next line lifts it.
    expect(_adultIdRequired([{ adult_id_upload_required: 0 }])).toBe(true);
    expect(_adultIdRequired([{ adult_id_upload_required: false }])).toBe(false);
    expect(_trackingNote('')).toContain('ab dem Plugin-Update gezählt');
    // The date is shown without its time.
    expect(_trackingNote('2025-01-15 08:00:00')).toContain('ab 2025-01-15 gezählt');
  });
});
