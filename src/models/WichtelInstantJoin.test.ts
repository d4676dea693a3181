/*
 * Checks when a join offer is accepted and how its fields are read. An offer without a usable
 * round id is refused as a whole, while odd texts or dates merely lead to empty or unusual field
 * values.
 */
import { WichtelInstantJoin } from '@/models/WichtelInstantJoin';

describe('WichtelInstantJoin.maybeFrom', () => {
  // The list and null fail the object check; the other rows fail because their id does not read as
  // a number above 0.
  it.each<[string, unknown]>([
    ['a list', [{ round_id: 3 }]],
    ['null', null],
    ['a missing id', {}],
    ['id 0', { round_id: 0 }],
    ['a negative id', { round_id: -4 }],
    ['a fractional id', { round_id: 5.5 }],
    ['a word as id', { round_id: 'fünf' }],
    ['true as id', { round_id: true }],
  ])('gives nothing for %s', (_name, value) => {
    expect(WichtelInstantJoin.maybeFrom(value)).toBeUndefined();
  });

  it('reads ids from numbers and integer texts', () => {
    expect(WichtelInstantJoin.maybeFrom({ round_id: 7 })?.roundId).toBe(7);
    expect(WichtelInstantJoin.maybeFrom({ round_id: ' 7 ' })?.roundId).toBe(7);
  });

  it('keeps the texts as sent and turns numbers into text', () => {
    expect(
      WichtelInstantJoin.maybeFrom({
        round_id: '2',
        title: ' Winter ',
        gift_value: 10,
        ship_by: null,
      }),
    ).toEqual({ roundId: 2, title: ' Winter ', giftValue: '10', shipBy: '', shipByLabel: '' });
  });

  // The label only rearranges leading digit groups and does not check the calendar, so month 19
  // and day 45 pass through. A leading blank breaks the match, and 20251201 has no hyphens.
  it.each<[unknown, string]>([
    ['2025-12-01T00:00:00', '01.12.2025'],
    ['2025-12-01', '01.12.2025'],
    ['2025-19-45 später', '45.19.2025'],
    ['1.12.2025', ''],
    [' 2025-12-01', ''],
    [20251201, ''],
  ])('labels the ship-by date %j as %j', (shipBy, expected) => {
    expect(WichtelInstantJoin.maybeFrom({ round_id: 1, ship_by: shipBy })?.shipByLabel).toBe(
      expected,
    );
  });
});
