import type { AdminAccount } from './AdminAccount';
import { _two } from './adminReaders';

export type AccountSort = 'newest' | 'oldest' | 'name';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** "gerade eben", "vor 5 Minuten", "vor 1 Stunde", "vor 2 Tagen"; a future time is "gerade eben". */
export function timeAgoLabel(time: Date, now: Date): string {
  const elapsed = now.getTime() - time.getTime();
  const minutes = Math.floor(elapsed / MINUTE);
  if (minutes < 1) return 'gerade eben';
  if (minutes < 60) return minutes === 1 ? 'vor 1 Minute' : `vor ${minutes} Minuten`;
  const hours = Math.floor(elapsed / HOUR);
  if (hours > 23) {
    const days = Math.floor(hours / 24);
    return days === 1 ? 'vor 1 Tag' : `vor ${days} Tagen`;
  }
  return hours === 1 ? 'vor 1 Stunde' : `vor ${hours} Stunden`;
}

function midnight(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** "Heute", "Gestern", else the date (a future day too). */
export function registrationDayLabel(day: Date, now: Date): string {
  const days = Math.round((midnight(now) - midnight(day)) / (24 * HOUR));
  if (days === 0) return 'Heute';
  if (days === 1) return 'Gestern';
  return `${_two(day.getDate())}.${_two(day.getMonth() + 1)}.${day.getFullYear()}`;
}

/** Under 48 whole hours old; a registration in the future counts as new. */
export function isNewAccount(account: AdminAccount, now: Date): boolean {
  if (!account.registeredAt) return false;
  return Math.floor((now.getTime() - account.registeredAt.getTime()) / HOUR) < 48;
}

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy; accounts without a date come last in both date orders. */
export function sortAccounts(accounts: readonly AdminAccount[], sort: AccountSort): AdminAccount[] {
  const copy = [...accounts];
  if (sort === 'name') {
    return copy.sort((a, b) => compareCodes(a.name.toLowerCase(), b.name.toLowerCase()));
  }
  const direction = sort === 'newest' ? -1 : 1;
  return copy.sort((a, b) => {
    if (!a.registeredAt || !b.registeredAt) {
      return (a.registeredAt ? 0 : 1) - (b.registeredAt ? 0 : 1);
    }
    return direction * (a.registeredAt.getTime() - b.registeredAt.getTime());
  });
}

/** The accounts that match the search, by name, username or e-mail. */
export function searchAccounts(accounts: readonly AdminAccount[], query: string): AdminAccount[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...accounts];
  return accounts.filter((account) =>
    [account.name, account.username, account.email].some((text) => text.toLowerCase().includes(q)),
  );
}

export type AccountListEntry =
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'account'; readonly account: AdminAccount; readonly showDay: boolean };

/** Searched, sorted and, in the date orders, grouped under day headers. */
export function accountListEntries(
  accounts: readonly AdminAccount[],
  sort: AccountSort,
  query: string,
  now: Date,
): AccountListEntry[] {
  const sorted = sortAccounts(searchAccounts(accounts, query), sort);
  if (sort === 'name')
    return sorted.map((account) => ({ kind: 'account', account, showDay: true }));
  const entries: AccountListEntry[] = [];
  let lastLabel: string | null = null;
  for (const account of sorted) {
    const label = account.registeredAt
      ? registrationDayLabel(account.registeredAt, now)
      : 'Ohne Datum';
    if (label !== lastLabel) {
      entries.push({ kind: 'day', label });
      lastLabel = label;
    }
    entries.push({ kind: 'account', account, showDay: false });
  }
  return entries;
}
