/*
 * Checks the time labels, the rule for new accounts, and how accounts are read, sorted, searched
 * and grouped. Label and grouping cases pass in a fixed clock, so their results do not depend on
 * the day the tests run. The last case starts a child process, because it needs a certain time
 * zone without changing that of the other tests.
 */
import { execFileSync } from 'node:child_process';

import type { JsonObject } from '@/models/JsonValue';

import { AdminAccount, parseRegistrationTime } from './AdminAccount';
import {
  accountListEntries,
  isNewAccount,
  registrationDayLabel,
  sortAccounts,
  timeAgoLabel,
} from './adminAccountLabels';

/**
 * Months count from 0, so 11 is December; the value is noon in local time.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
/**
 * Negative minutes lie in the future: ago(-5) is 12:05.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

describe('account labels with an injected clock', () => {
  it.each([
    [-5, 'gerade eben'],
    [0.5, 'gerade eben'],
    [1, 'vor 1 Minute'],
    [59, 'vor 59 Minuten'],
    [60, 'vor 1 Stunde'],
    [23 * 60 + 59, 'vor 23 Stunden'],
    [24 * 60, 'vor 1 Tag'],
    [49 * 60, 'vor 2 Tagen'],
  ])('%p minutes ago: %p', (minutes, label) => {
    // Each unit is rounded down: 1439 minutes are still 23 hours, 1440 make one day, and 49 hours
    // make 2 days.
    expect(timeAgoLabel(ago(minutes), NOW)).toBe(label);
  });

  it('labels calendar days, not 24-hour spans', () => {
    // 23:50 on the 25th is only 12 hours and 10 minutes before the clock, yet counts as yesterday
    // because midnight lies between.
    expect(registrationDayLabel(new Date(2026, 11, 25, 23, 50), NOW)).toBe('Gestern');
    expect(registrationDayLabel(new Date(2026, 11, 26, 0, 10), NOW)).toBe('Heute');
    expect(registrationDayLabel(new Date(2026, 11, 27, 9, 0), NOW)).toBe('27.12.2026');
    expect(registrationDayLabel(new Date(2025, 2, 5), NOW)).toBe('05.03.2025');
  });

  it('calls accounts under 48 whole hours new, future ones too', () => {
    const at = (minutes: number) =>
      AdminAccount.fromJson({ registered_at: ago(minutes).toISOString() });
    // 47 hours 59 minutes round down to 47 and pass; exactly 48 does not.
    expect(isNewAccount(at(47 * 60 + 59), NOW)).toBe(true);
    expect(isNewAccount(at(48 * 60), NOW)).toBe(false);
    expect(isNewAccount(at(-30), NOW)).toBe(true);
    expect(isNewAccount(AdminAccount.fromJson({}), NOW)).toBe(false);
  });
});

describe('reading, sorting and grouping', () => {
  // Mixes name sources and date forms: a time without a zone, one in UTC, none at all and one with
  // an offset.
  const rows: JsonObject[] = [
    { display_name: 'bert', registered_at: '2026-12-26 10:00:00' },
    { username: 'Anna', registered_at: '2026-12-24T08:00:00Z' },
    { email: 'x@example.test' },
    { display_name: 'Cem', registered_at: '2026-12-26T09:00:00+02:00' },
  ];
  const accounts = rows.map((json) => AdminAccount.fromJson(json));

  it('converts zoned times to local time and reads the blank form as local', () => {
    expect(parseRegistrationTime('2026-12-26T09:00:00+02:00')?.toISOString()).toBe(
      '2026-12-26T07:00:00.000Z',
    );
    expect(parseRegistrationTime('2026-12-26 10:00:00')?.getHours()).toBe(10);
    expect(parseRegistrationTime('morgen')).toBeNull();
    // This row has only an e-mail, which does not serve as a name, whereas a username does.
    expect(accounts[2]?.name).toBe('Ohne Anzeigename');
  });

  it('sorts by date with undated ones last, and by name by code', () => {
    expect(sortAccounts(accounts, 'newest').map((a) => a.name)).toEqual([
      'bert',
      'Cem',
      'Anna',
      'Ohne Anzeigename',
    ]);
    expect(sortAccounts(accounts, 'oldest').map((a) => a.name)).toEqual([
      'Anna',
      'Cem',
      'bert',
      'Ohne Anzeigename',
    ]);
    // Case is ignored; by raw character codes the lowercase 'bert' would come last.
    expect(sortAccounts(accounts, 'name').map((a) => a.name)).toEqual([
      'Anna',
      'bert',
      'Cem',
      'Ohne Anzeigename',
    ]);
  });

  it('groups under day headers; search finds the placeholder name', () => {
    // 'bert' and 'Cem' share one header, so four accounts give three.
    const entries = accountListEntries(accounts, 'newest', '', NOW);
    expect(entries.filter((e) => e.kind === 'day').map((e) => e.kind === 'day' && e.label)).toEqual(
      ['Heute', '24.12.2026', 'Ohne Datum'],
    );
    // The blanks and capitals in the query do not matter, and name order yields no day headers.
    expect(accountListEntries(accounts, 'name', ' OHNE ', NOW)).toEqual([
      { kind: 'account', account: accounts[2], showDay: true },
    ]);
  });
});

it('a UTC time after 23:00 belongs to the next day in Europe/Berlin', () => {
  // Berlin is one hour ahead of UTC in December, so 23:30 on the 25th is 00:30 on the 26th there:
  // hour 0, labelled as today.
  const script = [
    "import { AdminAccount } from '@/features/admin/AdminAccount';",
    "import { registrationDayLabel } from '@/features/admin/adminAccountLabels';",
    "const at = AdminAccount.fromJson({ registered_at: '2026-12-25T23:30:00Z' }).registeredAt;",
    "console.log(at?.getHours(), registrationDayLabel(at!, new Date('2026-12-26T10:00:00Z')));",
  ].join('\n');
  // Runs the script through tsx with the same Node binary, with TZ set for that process alone.
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  expect(output.trim()).toBe('0 Heute');
});
