/*
 * Renders the overview tab of one age world on an offline controller and checks the order of its
 * cards, what a press reports and how the parent approval opens. The Corners go into the
 * controller before the render because the tab reads them from there, while the world is handed
 * over as a prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapKidsInterestCorner } from '@/models/KidsInterestCorner';
import { offlineController, renderPage, update } from '@/testing/shellTestKit';

import { _KidsAgeGroupOverviewTab } from './_KidsAgeGroupOverviewTab';

const world = _mapKidsAgeGroup(
  {
    id: 1,
    label: 'Kids 10-12',
    min_age: 10,
    max_age: 12,
    chat_parent_approval_required: true,
  },
  {},
);

describe('age-world overview', () => {
  it('lists the areas in order, tiles after the interest Corners, and opens the approval', async () => {
    const { controller } = offlineController();
    // Corner 5 is an ordinary one, 6 asks for its own tile and 7 belongs to world 2, so just one
    // is left to be counted.
    update(controller, () =>
      controller._write({
        kidsAgeGroups: [world],
        kidsInterestCorners: [
          _mapKidsInterestCorner({ room_id: 5, age_group_id: 1, name: 'Lego' }),
          _mapKidsInterestCorner({
            room_id: 6,
            age_group_id: 1,
            name: 'Wichteln',
            overview_tile: true,
          }),
          _mapKidsInterestCorner({ room_id: 7, age_group_id: 2, name: 'Anderswo' }),
        ],
      }),
    );
    const onSelectTab = jest.fn();
    await renderPage(() => (
      <_KidsAgeGroupOverviewTab
        controller={controller}
        ageGroup={world}
        onSelectTab={onSelectTab}
      />
    ));

    const titles = [
      'Allgemeine Corner',
      'Interessen-Corners',
      'Wichteln',
      'Norvika Club',
      'Vorschläge',
      'Freundefinder',
    ];
    // Texts appear in the rendered tree in screen order.
    const tree = JSON.stringify(screen.toJSON());
    // The quotes make a title match as a whole text; the card's spoken label goes on with a comma
    // after the title and does not match.
    const positions = titles.map((title) => tree.indexOf(`"${title}"`));
    // A title that is not found gives -1, which could still pass the order check below if it were
    // the first one.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // One Corner that is not a tile, of this world only.
    expect(screen.getByText('1 verfügbar')).toBeTruthy();
    expect(screen.queryByText('Anderswo')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Freundefinder/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Allgemeine Corner/ }));
    // One inner list per call, in the order of the presses: 4 for the friend finder, then 1 for
    // the general Corner.
    expect(onSelectTab.mock.calls).toEqual([[4], [1]]);

    const notice = screen.getByTestId('kids_social_notice');
    expect(within(notice).getByText('Elternfreigabe erforderlich')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(notice).getByRole('button', { name: /Als Elternteil freigeben/ }));
    });
    expect(screen.getByText('Geschützte Bereiche freigeben')).toBeTruthy();
  });
});
