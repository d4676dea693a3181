/*
 * Pins how an interest wish is read when its importance, times or status are out of range, blank
 * or mistyped.
 */
import { _mapCornerInterest } from '@/models/CornerInterest';

describe('_mapCornerInterest', () => {
  // Out-of-range numbers move to the nearest bound, whereas unreadable ones take the middle value
  // 3.
  it.each<[unknown, number]>([
    [0, 1],
    [-3, 1],
    [9, 5],
    ['4', 4],
    [undefined, 3],
    ['viel', 3],
    [2.8, 2],
  ])('clamps the importance %j to %j', (importance, expected) => {
    expect(_mapCornerInterest({ importance }).importance).toBe(expected);
  });

  it('keeps only the non-blank preferred times and defaults the status', () => {
    expect(
      _mapCornerInterest({ preferred_times: [' abends ', '', 3, null, 'morgens'], status: ' ' }),
    ).toMatchObject({ preferredTimes: ['abends', 'morgens'], status: 'active' });
  });
});
