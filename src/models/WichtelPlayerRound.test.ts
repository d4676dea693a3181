/*
 * Checks the tolerant reading of player rounds and the filtering built on it. The first group
 * feeds incomplete or wrongly typed records to the readers and looks at defaults, integers, dates
 * and round order. The second builds three players and runs them through the filters and the name
 * search.
 */
import { filterWichtelPlayers } from './filterWichtelPlayers';
import { WichtelPlayerFilter } from './WichtelPlayerFilter';
import { WichtelPlayer, WichtelPlayerRound } from './WichtelPlayerRound';

describe('player round records', () => {
  it('fills defaults for a bare round', () => {
    // The blank title counts as missing, the list given as summary reads as an empty record, and
    // the bare 3 among the groups is dropped.
    const round = WichtelPlayerRound.fromJson({
      title: '  ',
      summary: [1, 2],
      groups: [3, { key: 'teens', count: ' 4 ' }],
    });
    expect(round).toMatchObject({
      id: 0,
      title: 'Ohne Titel',
      status: 'draft',
      drawn: false,
      isActive: false,
      summary: { total: 0, overdue: 0 },
      groups: [{ key: 'teens', label: '', count: 4 }],
      players: [],
    });
  });

  // Hexadecimal texts are accepted here, with the sign before the prefix: `-0x10` is -16.
  // Fractions give 0 instead of being rounded, as do words and booleans.
  it.each([
    [12, 12],
    ['  -7 ', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    [2.5, 0],
    ['2.5', 0],
    ['zwölf', 0],
    [null, 0],
    [true, 0],
  ])('reads %p as the integer %p', (value, expected) => {
    expect(WichtelPlayerRound._int(value)).toBe(expected);
  });

  // A text without a zone is local time, hence the expected values from `new Date(...)`. With an
  // offset the instant is fixed: 18:00 at +01:00 is 17:00 UTC.
  it.each([
    ['2025-12-05 18:00', new Date(2025, 11, 5, 18, 0).getTime()],
    ['2025-12-05T18:00:00Z', Date.UTC(2025, 11, 5, 18, 0)],
    ['2025-12-05T18:00:00+01:00', Date.UTC(2025, 11, 5, 17, 0)],
    ['2025-12-05', new Date(2025, 11, 5).getTime()],
    ['05.12.2025', undefined],
    ['  ', undefined],
  ])('reads the date %p', (text, expected) => {
    expect(WichtelPlayerRound._date(text)?.getTime()).toBe(expected);
  });

  // The empty status falls back to `active`, and `isActive` follows from that fallback. The text
  // `true` and the number 1 both leave a flag false.
  it('reads a player, taking flags only from true', () => {
    const player = WichtelPlayer.fromJson({
      name: ' Ada ',
      status: '',
      wishlist_done: 'true',
      overdue: 1,
      shipped_at: '2025-12-10 09:30:00',
    });
    expect(player).toMatchObject({
      name: 'Ada',
      status: 'active',
      statusLabel: 'dabei',
      wishlistDone: false,
      overdue: false,
      isActive: true,
    });
    expect(player.shippedAt).toEqual(new Date(2025, 11, 10, 9, 30));
    expect(WichtelPlayer.fromJson({}).name).toBe('Unbekannt');
  });

  it('orders active rounds first and keeps the server order within each kind', () => {
    const rounds = WichtelPlayerRound.listFrom([
      { id: 1, status: 'archived' },
      'kein Objekt',
      { id: 2, status: 'active' },
      { id: 3 },
      { id: 4, status: 'active' },
    ]);
    // 2 and 4 are active and move ahead; 1 is archived and 3 has the default `draft`, so both
    // follow in their sent order.
    expect(rounds.map((round) => round.id)).toEqual([2, 4, 1, 3]);
    expect(Object.isFrozen(rounds)).toBe(true);
    expect(WichtelPlayerRound.listFrom('nein')).toEqual([]);
  });
});

describe('player filters', () => {
  const open = WichtelPlayer.fromJson({ name: 'Maximilian', status: 'active', age_class: 'teens' });
  const waiting = WichtelPlayer.fromJson({
    name: 'Lena',
    status: 'pending_parent',
    age_class: 'kids',
  });
  // Already shipped and still overdue: the `overdue` filter trusts the server's flag and does not
  // work it out from the dates.
  const late = WichtelPlayer.fromJson({
    name: 'Ole',
    status: 'active',
    wishlist_done: true,
    shipped_at: '2025-12-01',
    overdue: true,
  });

  // The expected values stand in the order open, waiting, late.
  it.each([
    ['all', [true, true, true]],
    ['active', [true, false, true]],
    ['pendingParent', [false, true, false]],
    ['wishlistOpen', [true, false, false]],
    ['notShipped', [true, false, false]],
    ['overdue', [false, false, true]],
  ] as const)('%s passes the expected players', (filter, expected) => {
    expect(
      [open, waiting, late].map((player) => WichtelPlayerFilter.matches(filter, player)),
    ).toEqual(expected);
  });

  it('offers the shipping filters only for a drawn round', () => {
    // `drawn` as text is not a true flag, so this round counts as undrawn and gets no shipping
    // filters.
    expect(WichtelPlayerFilter.forRound(WichtelPlayerRound.fromJson({ drawn: 'true' }))).toEqual([
      'all',
      'active',
      'pendingParent',
      'wishlistOpen',
    ]);
    expect(WichtelPlayerFilter.forRound(WichtelPlayerRound.fromJson({ drawn: true }))).toHaveLength(
      6,
    );
    expect(WichtelPlayerFilter.label('overdue')).toBe('Überfällig');
  });

  // All conditions must hold together. `le` is found in both Lena and Ole, but the `active` filter
  // removes Lena; Maximilian is in the teens class but is not waiting for the parents.
  it('searches trimmed and case-blind anywhere in the name, with age class and filter', () => {
    const players = [open, waiting, late];
    expect(filterWichtelPlayers(players, '', 'all', '  XIM ')).toEqual([open]);
    expect(filterWichtelPlayers(players, 'kids', 'all', '')).toEqual([waiting]);
    expect(filterWichtelPlayers(players, '', 'active', 'le')).toEqual([late]);
    expect(filterWichtelPlayers(players, 'teens', 'pendingParent', '')).toEqual([]);
  });
});
