/*
 * Drives the player overview through its visible controls and reads the results from the count
 * line, the texts and the list's refreshing property. Two rounds with different players and age
 * groups are shared by the tests, and a helper opens the page with a reload function that a test
 * may replace. The cases cover filtering and switching rounds, a reload that drops the selected
 * round, the spinner, the empty page and the spoken text of a tile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WichtelPlayerRound } from '@/models/WichtelPlayerRound';
import { deferred } from '@/testing/deferred';
import { renderPage } from '@/testing/shellTestKit';

import { AdminWichtelPlayersPage } from './AdminWichtelPlayersPage';

/**
 * A player who is in and has a finished wish list; a test names only the fields that differ.
 */
const player = (name: string, fields: Record<string, unknown> = {}) => ({
  name,
  status: 'active',
  wishlist_done: true,
  age_class: 'adult',
  ...fields,
});

/**
 * The inactive round is given first, yet the tests find "Winter" open at the start and "Herbst" at
 * index 1, so listFrom has to put active rounds ahead.
 */
const ROUNDS = WichtelPlayerRound.listFrom([
  {
    id: 2,
    title: 'Herbst',
    status: 'inactive',
    drawn: true,
    drawn_at: '2026-10-01 18:00:00',
    summary: { total: 1, active: 1, shipped: 0 },
    groups: [{ key: 'adult', label: 'Erwachsene', count: 1 }],
    players: [player('Jonas', { overdue: true, joined_at: '2026-09-20 08:45:00' })],
  },
  {
    id: 1,
    title: 'Winter',
    status: 'active',
    summary: { total: 3, active: 2, pending_parent: 1 },
    groups: [
      { key: 'adult', label: 'Erwachsene', count: 2 },
      { key: 'teens', label: 'Teens', count: 1 },
    ],
    players: [
      player('Mira'),
      player('Miriam', { wishlist_done: false }),
      player('Nele', { status: 'pending_parent', age_class: 'teens' }),
    ],
  },
]);

/**
 * By default a reload gives back the same rounds, so a test that does not care about reloading
 * sees no change.
 */
async function openPage(rounds = ROUNDS, onRefresh = jest.fn(async () => rounds)) {
  await renderPage(() => <AdminWichtelPlayersPage rounds={rounds} onRefresh={onRefresh} />);
  return onRefresh;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * A function, so each check reads the count line as it is at that moment.
 */
const count = () => screen.getByTestId('wichtel_players.count');

describe('the player overview', () => {
  it('starts on the active round; switching rounds resets filter and age class, not the search', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: 'Wichtelrunde: Winter · Aktiv · 3' })).toBeTruthy();
    expect(screen.getByText('3 Anmeldungen')).toBeTruthy();
    expect(screen.getByText('2 dabei · 1 warten auf Eltern')).toBeTruthy();
    // The spaces and capitals are deliberate: trimmed and compared without case, "mi" matches Mira
    // and Miriam but not Nele.
    fireEvent.changeText(screen.getByLabelText('Name suchen'), ' MI ');
    // Of the two matches only Miriam has an open wish list, hence 1 of 3.
    fireEvent.press(chip('Wunschzettel offen'));
    expect(count()).toHaveTextContent('1 von 3 Personen');
    // Miriam is an adult, so adding the age class keeps the count at 1; pressing the same chip
    // again takes the age class off.
    fireEvent.press(chip('Erwachsene (2)'));
    expect(count()).toHaveTextContent('1 von 3 Personen');
    fireEvent.press(chip('Erwachsene (2)'));
    // Replaces the wish list filter instead of adding to it: Mira and Miriam are both in, so the
    // count rises to 2.
    fireEvent.press(chip('Dabei'));
    expect(count()).toHaveTextContent('2 von 3 Personen');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Wichtelrunde: / })));
    await act(async () =>
      fireEvent.press(screen.getByRole('menuitem', { name: 'Herbst · Deaktiviert · 1' })),
    );
    // "mi" still filters: Jonas does not match, and "Alle" is the filter again.
    expect(screen.getByLabelText('Name suchen')).toHaveProp('value', ' MI ');
    // The total now belongs to the new round, which has one player.
    expect(count()).toHaveTextContent('0 von 1 Personen');
    expect(screen.getByText('Niemand passt zu dieser Auswahl.')).toBeTruthy();
    // A round with one group lists it in the summary but offers no age-class chips.
    expect(screen.getByText('Altersklassen: Erwachsene 1')).toBeTruthy();
    expect(screen.queryByText('Altersklasse')).toBeNull();
    expect(chip('Überfällig')).toBeTruthy();
  });

  it('moves to the first fresh round when the selected one is gone, keeping the filters', async () => {
    // The fresh list lacks the selected round 1, so the page has to fall back to round 3.
    const fresh = WichtelPlayerRound.listFrom([
      { id: 3, title: 'Neu', status: 'draft', players: [player('Mira')] },
    ]);
    await openPage(
      ROUNDS,
      jest.fn(async () => fresh),
    );
    // The filter set here survives the reload. Mira is active and passes it, so the count line
    // shows one person and no "von".
    fireEvent.press(chip('Dabei'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Neu laden' })));
    expect(screen.getByText('Neu', { exact: true })).toBeTruthy();
    expect(count()).toHaveTextContent('1 Person');
    expect(screen.getByText('noch nicht ausgelost', { exact: false })).toBeTruthy();
  });

  it('shows the pull-to-refresh spinner while the reload runs', async () => {
    // A promise the test settles itself holds the reload open long enough to look at the spinner.
    const reload = deferred<readonly WichtelPlayerRound[]>();
    await openPage(
      ROUNDS,
      jest.fn(() => reload.promise),
    );
    const list = screen.getByTestId('admin_wichtel_players_page');
    expect(list).toHaveProp('refreshing', false);
    await act(async () => list.props.onRefresh());
    // Looks the list up again instead of using the earlier element, to read the property after the
    // new render.
    expect(screen.getByTestId('admin_wichtel_players_page')).toHaveProp('refreshing', true);
    await act(async () => reload.resolve(ROUNDS));
    expect(screen.getByTestId('admin_wichtel_players_page')).toHaveProp('refreshing', false);
  });

  it('without rounds shows only the empty state', async () => {
    await openPage([]);
    expect(
      screen.getByText(
        'Noch keine Anmeldungen. Falls schon jemand mitwichtelt, braucht das WordPress-Plugin ein Update.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Name suchen')).toBeNull();
  });

  it('reads a player tile as one element in local dates', async () => {
    // Opens "Herbst" alone, which makes it the first and therefore the selected round. Its joining
    // time has no zone, so the day stays 20.09.2026.
    await openPage([ROUNDS[1]!]);
    expect(
      screen.getByLabelText(
        'Jonas, dabei. Wunschzettel ausgefüllt. angemeldet am 20.09.2026. Paket überfällig. eigenes Paket noch nicht erhalten.',
      ),
    ).toBeTruthy();
  });
});
