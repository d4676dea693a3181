/*
 * Renders the interest Corner routes on an offline controller whose member state is filled by
 * hand, and checks which page or notice appears. One test passes the world and the Corner in the
 * params and then empties the state; the others pass only ids, so the routes have to find both in
 * the state. Matching is by visible text, so the two notice constants must equal the routes'
 * wording.
 */
import { screen } from '@testing-library/react-native';

import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { KidsInterestCornerRoute, KidsInterestCornersRoute } from './kidsInterestCornerRoutes';

const WORLD = { id: 1, label: 'Kids 10 bis 12', min_age: 10, max_age: 12, has_access: true };
const GIFT_CORNER = {
  room_id: 112,
  age_group_id: 1,
  name: 'Kinder-Wichteln',
  slug: 'kinder-wichteln',
  has_access: true,
};
/**
 * Has its own room id, so the lookup matches it by id and only the missing access can turn it
 * away.
 */
const LOCKED_CORNER = { ...GIFT_CORNER, room_id: 113, name: 'Bastel-Wichteln', has_access: false };

/**
 * Signs in a child of 11 first and then fills the state; a list left out of `state` counts as
 * empty, which the last row below relies on.
 */
function childWith(state: JsonObject): AppController {
  const { controller } = offlineController();
  signInAs(controller, { member_segment: 'kid', age: 11 });
  update(controller, () => controller._hydrateFromBootstrap(state));
  return controller;
}

const NO_WORLD = 'Diese Alterswelt ist für dein Konto gerade nicht verfügbar.';
const NO_CORNER = 'Diese Corner ist für dein Konto gerade nicht verfügbar.';

describe('interest Corner pages', () => {
  it('keep the age world they were opened with when it leaves the member state', async () => {
    const controller = childWith({
      kids_age_groups: [WORLD],
      kids_interest_corners: [GIFT_CORNER],
    });
    // The lookup answers null for an unknown id, while the optional route param takes undefined.
    const ageGroup = controller.kidsAgeGroupById(1) ?? undefined;
    const corner = controller.kidsInterestCorners[0];
    // Both routes share one controller, so a single state change puts both to the test.
    await renderPage(() => (
      <>
        <KidsInterestCornerRoute
          controller={controller}
          params={{ ageGroupId: 1, roomId: 112, ageGroup, corner }}
        />
        <KidsInterestCornersRoute controller={controller} params={{ ageGroupId: 1, ageGroup }} />
      </>
    ));
    // Neither id can be looked up any more; the pages stay only because each route holds the
    // objects it was opened with.
    update(controller, () =>
      controller._hydrateFromBootstrap({ kids_age_groups: [], kids_interest_corners: [] }),
    );
    expect(screen.getByText('Kinder-Wichteln · Kids 10 bis 12')).toBeTruthy();
    expect(screen.getByText(/^Jede Corner gehört nur zu Kids 10 bis 12\./)).toBeTruthy();
    expect(screen.queryByText(NO_WORLD)).toBeNull();
  });

  // In the last row the Corner is listed with access, but the world is checked first, so its
  // notice wins.
  it.each<[string, JsonObject, number, string]>([
    [
      'a listed Corner with access',
      { kids_age_groups: [WORLD], kids_interest_corners: [GIFT_CORNER] },
      112,
      'Kinder-Wichteln · Kids 10 bis 12',
    ],
    [
      'a listed Corner without access',
      { kids_age_groups: [WORLD], kids_interest_corners: [LOCKED_CORNER] },
      113,
      NO_CORNER,
    ],
    [
      'a Corner that is not listed',
      { kids_age_groups: [WORLD], kids_interest_corners: [GIFT_CORNER] },
      114,
      NO_CORNER,
    ],
    ['a world that is not listed', { kids_interest_corners: [GIFT_CORNER] }, 112, NO_WORLD],
  ])('from the address alone open only what the member state grants (%s)', async (...args) => {
    const [, state, roomId, shown] = args;
    const controller = childWith(state);
    // An address carries ids as text, hence the strings forced past the number type. The route
    // must convert them, since it compares room ids strictly.
    await renderPage(() => (
      <KidsInterestCornerRoute
        controller={controller}
        params={{ ageGroupId: '1' as never, roomId: String(roomId) as never }}
      />
    ));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
