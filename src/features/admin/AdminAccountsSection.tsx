/*
 * Builds the rows of the admin page's new-accounts section: a summary, the sort buttons, a search
 * field and then the accounts themselves. The hook owns the sort and search state, while the page
 * passes in the data, the clock value and the colours each time it asks for rows. Raw JSON is read
 * into accounts, these are sorted, filtered and split into day and account entries by the label
 * helpers, and each entry becomes one keyed row for the page's list. The hook has to run on every
 * render of the page, but the rows function it returns is called only when they are needed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text, TextInput } from 'react-native-paper';

import type { NorvikaColors } from '@/app/NorvikaColors';
import { isJsonObject, type JsonObject } from '@/models/JsonValue';
import { _strictInt } from '@/models/StrictJsonReaders';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { AdminAccount } from './AdminAccount';
import {
  accountListEntries,
  isNewAccount,
  registrationDayLabel,
  timeAgoLabel,
  type AccountSort,
} from './adminAccountLabels';
import type { AdminRow } from './AdminPageContext';
import { _two } from './adminReaders';

/**
 * Compared with the number of accounts received; it does not shorten the list. The notice at the
 * end of the rows spells out 200 in its text, so both have to change together.
 */
const NEWEST_LIMIT = 200;

function AccountCard({
  account,
  now,
  showDay,
  colors,
}: {
  readonly account: AdminAccount;
  readonly now: Date;
  /**
   * Decided per entry by the list builder; true puts the day label in front of the time.
   */
  readonly showDay: boolean;
  readonly colors: NorvikaColors;
}) {
  const at = account.registeredAt;
  // At 14:35 with showDay set this gives the day label, then "14:35 Uhr · " and the relative time;
  // without showDay it starts at the time. Hours and minutes are in the device's time zone. A
  // missing registration date gives the fixed text instead.
  const when = at
    ? `${showDay ? `${registrationDayLabel(at, now)}, ` : ''}${_two(at.getHours())}:${_two(
        at.getMinutes(),
      )} Uhr · ${timeAgoLabel(at, now)}`
    : 'Registrierung unbekannt';
  // Empty parts are dropped before joining, so one missing value leaves no stray dot. If both are
  // missing the string is empty and the line is not rendered.
  const contact = [account.username, account.email].filter(Boolean).join(' · ');
  return (
    <NorvikaCard testID="admin_account_card">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text variant="titleMedium" style={styles.grow}>
            {account.name}
          </Text>
          {isNewAccount(account, now) ? (
            <Text
              variant="labelSmall"
              style={[styles.badge, { backgroundColor: colors.primary, color: colors.onPrimary }]}
            >
              Neu
            </Text>
          ) : null}
        </View>
        <Text variant="bodyMedium">{`Registriert: ${when}`}</Text>
        {contact ? <Text variant="bodySmall">{contact}</Text> : null}
        <Text variant="bodySmall" style={styles.gap}>
          {`${account.area} · Profil: ${account.profileStatus} · Prüfung: ${account.verificationStatus}`}
        </Text>
      </View>
    </NorvikaCard>
  );
}

export interface AdminAccountsSection {
  /** The section's rows for the page's list; sort and search survive new data. */
  rows(data: JsonObject, now: Date, colors: NorvikaColors): AdminRow[];
}

/**
 * The new-accounts list. Sort and search survive new data while the section is shown; leaving
 * the section (or the page) drops them.
 */
export function useAdminAccountsSection(shown: boolean): AdminAccountsSection {
  const [sort, setSort] = useState<AccountSort>('newest');
  const [query, setQuery] = useState('');
  const [wasShown, setWasShown] = useState(shown);
  // Adjusting state during render makes React render again before anything is painted, so the old
  // search never shows. Storing the new value first ends the mismatch and keeps this from looping.
  // Going from true to false resets sort and query; going from false to true only records the
  // change.
  if (shown !== wasShown) {
    setWasShown(shown);
    if (!shown) {
      setSort('newest');
      setQuery('');
    }
  }
  return {
    rows(data, now, colors) {
      const accounts = AdminAccount.listFrom(isJsonObject(data) ? data['accounts'] : undefined);
      const entries = accountListEntries(accounts, sort, query, now);
      // Both totals come from the response and not from counting the listed accounts, so a search
      // leaves them unchanged.
      const lastDay = _strictInt(data['last_24_hours']);
      const lastWeek = _strictInt(data['last_7_days']);
      // These three rows come first with fixed keys, so the search field stays mounted and keeps
      // its focus while the entries below change with each keystroke.
      const rows: AdminRow[] = [
        {
          key: 'accounts-summary',
          node: (
            <NorvikaCard>
              <Text variant="bodyLarge" style={styles.summary}>
                {`Neu registriert: ${lastDay} in den letzten 24 Stunden · ${lastWeek} in den letzten 7 Tagen`}
              </Text>
            </NorvikaCard>
          ),
        },
        {
          key: 'accounts-sort',
          node: (
            <SegmentedButtons
              value={sort}
              onValueChange={(value) => setSort(value as AccountSort)}
              buttons={[
                { value: 'newest', label: 'Neueste', icon: 'arrow-down' },
                { value: 'oldest', label: 'Älteste', icon: 'arrow-up' },
                { value: 'name', label: 'Name', icon: 'sort-alphabetical-ascending' },
              ]}
            />
          ),
        },
        {
          key: 'accounts-search',
          node: (
            <TextInput
              mode="outlined"
              label="Name, Benutzername oder E-Mail"
              accessibilityLabel="Name, Benutzername oder E-Mail"
              left={<TextInput.Icon icon="magnify" />}
              value={query}
              onChangeText={setQuery}
            />
          ),
        },
      ];
      // No entries can mean two things, and the unfiltered account count tells them apart:
      // accounts exist but the search matches none, or none were received.
      if (entries.length === 0) {
        rows.push({
          key: 'accounts-none',
          node: (
            <Text variant="bodyMedium" style={styles.none}>
              {accounts.length > 0
                ? 'Kein Konto passt zur Suche.'
                : 'Noch keine Konten. Falls hier gar nichts erscheint, bitte das Plugin aktualisieren.'}
            </Text>
          ),
        });
      }
      entries.forEach((entry, index) => {
        // Account keys use the position in the mixed list, so they shift when the order or the
        // search changes. That does no harm while AccountCard holds no state of its own.
        rows.push(
          entry.kind === 'day'
            ? {
                key: `accounts-day-${entry.label}`,
                node: (
                  <Text variant="titleMedium" accessibilityRole="header" style={styles.day}>
                    {entry.label}
                  </Text>
                ),
              }
            : {
                key: `accounts-${index}`,
                node: (
                  <AccountCard
                    account={entry.account}
                    now={now}
                    showDay={entry.showDay}
                    colors={colors}
                  />
                ),
              },
        );
      });
      // Tests the accounts received, not the entries left by the search: 200 accounts with three
      // matches still show the notice, 199 do not.
      if (accounts.length >= NEWEST_LIMIT) {
        rows.push({
          key: 'accounts-limit',
          node: (
            <Text variant="bodySmall" style={styles.gap}>
              Die App zeigt die 200 neuesten Konten. Ältere findest du in WordPress unter
              „Nutzerverwaltung“.
            </Text>
          ),
        });
      }
      return rows;
    },
  };
}

const styles = StyleSheet.create({
  card: { padding: 14, gap: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontWeight: '700',
    overflow: 'hidden',
  },
  gap: { marginTop: 4 },
  summary: { padding: 16 },
  none: { textAlign: 'center', paddingVertical: 24 },
  day: { paddingHorizontal: 4, paddingTop: 12, paddingBottom: 6 },
});
