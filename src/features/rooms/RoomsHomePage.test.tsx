/*
 * Renders the rooms home with an offline controller and checks what different profiles get to see.
 * `home` signs in, fills the controller with the shared Corners and renders; `order` then reduces
 * the list to the known names and titles in their sequence. Each test differs in the profile
 * alone.
 */
import { screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/models/JsonValue';
import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

import { RoomsHomePage } from './RoomsHomePage';

/**
 * The squad test expects one Corner in each place: "Willkommen" on top, "Kunst" among the listed
 * ones and "Team", by its admin category, among the internal ones. "Kinderecke" is meant for kids
 * and must not turn up there.
 */
const corners: JsonObject[] = [
  { id: 1, slug: 'willkommen', name: 'Willkommen', is_unlocked: true },
  { id: 2, slug: 'kunst', name: 'Kunst', is_unlocked: true },
  { id: 3, slug: 'team', name: 'Team', is_unlocked: true, category: 'admin' },
  { id: 4, slug: 'kids', name: 'Kinderecke', is_unlocked: true, audience: 'kids' },
];

/**
 * The controller is signed in and filled before rendering, so the first render already sees the
 * profile and the Corners.
 */
async function home(profile: JsonObject) {
  const { controller } = offlineController();
  signInAs(controller, profile);
  controller._hydrateFromBootstrap({ profile, corners, upcoming_sessions: [] });
  await renderPage(() => <RoomsHomePage controller={controller} />);
  return controller;
}

/** The test ids and section titles of the list, top to bottom. */
function order(): string[] {
  // Takes every text in the list and keeps the six known ones, so added descriptions or labels do
  // not disturb the comparison.
  const list = screen.getByTestId('rooms_home.list');
  return within(list)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))
    .filter((text) =>
      ['Willkommen', 'Kunst', 'Team', 'Kinderecke', 'Zusatz-Corners', 'Interne Bereiche'].includes(
        text,
      ),
    );
}

describe('RoomsHomePage', () => {
  it('puts the test banner above the welcome Corner and lists the rest below', async () => {
    await home({ is_admin: true, admin_test_mode: 'squad', member_segment: 'adult' });
    expect(screen.getByText(/^Young-Adults-Testmodus aktiv/)).toBeTruthy();
    // The whole array is compared. Since `order` would also report "Kinderecke", this line proves
    // its absence as well as the sequence.
    expect(order()).toEqual(['Willkommen', 'Zusatz-Corners', 'Kunst', 'Interne Bereiche', 'Team']);
    expect(screen.getByTestId('friend_finder_card')).toBeTruthy();
    expect(screen.getByTestId('interest_card')).toBeTruthy();
  });

  // The mode is set but the admin flag is not: the mode alone must bring neither chooser nor
  // banner, and the ordinary list appears.
  it('shows the chooser only to admins in hyper mode', async () => {
    await home({ is_admin: false, admin_test_mode: 'hyper' });
    expect(screen.queryByTestId('hyper_chooser')).toBeNull();
    expect(screen.queryByTestId('admin_test_banner')).toBeNull();
    expect(screen.getByText('Kunst')).toBeTruthy();
  });

  it('shows children no friend finder', async () => {
    await home({ member_segment: 'kid', age: 11 });
    expect(screen.queryByTestId('friend_finder_card')).toBeNull();
    expect(screen.queryByTestId('rooms_home.preview')).toBeNull();
  });
});
