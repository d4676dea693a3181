/*
 * Checks the pure rules behind the kids hub: which age worlds are listed, which intro is shown and
 * how the coming move to the adults' area is worded. The inputs go through the same model mappers
 * as server data, so the cases are written with the server's field names. Nothing is rendered.
 */
import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';

import {
  _formatTransitionDate,
  adultTransitionText,
  kidsHubIntro,
  visibleKidsAgeGroups,
} from './kidsHubRules';

/**
 * Only world 1 has access and only world 2 is supplemental, so each expected id list shows which
 * rule let a world in.
 */
const WORLDS = [
  _mapKidsAgeGroup({ id: 1, label: 'Kids', has_access: true }, {}),
  _mapKidsAgeGroup({ id: 2, label: 'Pre-Teen', is_supplemental: true }, {}),
  _mapKidsAgeGroup({ id: 3, label: 'Teens' }, {}),
];

describe('the hub lists', () => {
  // World 3 has no access, so its id appears only through the admin rule. With test id 9 no world
  // matches, and world 1 remains through its access alone.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a child: the worlds with access', { is_admin: false }, [1]],
    ['a child with a test id: still only access', { test_kids_age_group_id: 3 }, [1]],
    ['an admin outside the test mode: every world', { is_admin: true }, [1, 2, 3]],
    [
      'an admin testing one: it beside the open ones',
      { is_admin: true, test_kids_age_group_id: 3 },
      [1, 3],
    ],
    [
      'an admin testing a deleted world: the open ones',
      { is_admin: true, test_kids_age_group_id: 9 },
      [1],
    ],
  ])('%s', (_case, access, ids) => {
    expect(visibleKidsAgeGroups(WORLDS, _mapProfileAccess(access)).map((g) => g.id)).toEqual(ids);
  });
});

describe('the intro', () => {
  it('prefers the hyper mode over a supplemental world, then the supplemental text', () => {
    // The list holds a supplemental world as well, so both special texts would apply here and the
    // order of the checks decides.
    expect(kidsHubIntro(true, WORLDS)).toMatch(/^Im Admin-Hypermodus/);
    expect(kidsHubIntro(false, WORLDS)).toMatch(/^Du hast zusätzlich zu Kids/);
    expect(kidsHubIntro(false, [WORLDS[0]!])).toMatch(/^Norvika Kids gliedert sich/);
  });
});

describe('the adult transition notice', () => {
  // "2027-02-30" has the shape of a date, but Date.UTC rolls it over to 2 March; the month no
  // longer matches and the birthday wording is used. "bald" already fails the pattern.
  it.each<[string, number | undefined, string]>([
    ['2027-03-05', 1, 'In 1 Tag, am 05.03.2027, endet'],
    ['2027-03-05T23:30:00+02:00', 12, 'In 12 Tagen, am 05.03.2027, endet'],
    ['2027-03-05 08:00:00', undefined, 'In 0 Tagen, am 05.03.2027, endet'],
    ['bald', 3, 'In 3 Tagen, am deinem 18. Geburtstag, endet'],
    ['2027-02-30', 3, 'am deinem 18. Geburtstag, endet'],
  ])('%s with %s days', (date, days, expected) => {
    expect(adultTransitionText(date, days)).toContain(expected);
  });

  it('keeps the written day, whatever the zone', () => {
    // Half past midnight UTC is still 31 December in zones west of it, so formatting in local time
    // could give 31.12.2026.
    expect(_formatTransitionDate('2027-01-01T00:30:00Z')).toBe('01.01.2027');
    expect(_formatTransitionDate('')).toBe('deinem 18. Geburtstag');
  });
});
