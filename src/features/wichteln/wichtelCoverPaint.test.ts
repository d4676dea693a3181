/*
 * Pins down the cover's geometry by numbers, without drawing anything. The snow tests rely on a
 * fixed seed, the bulb tests on a wire that becomes straight at height 20, where positions can be
 * worked out by hand.
 */
import { wichtelCoverPaint } from './wichtelCoverPaint';

describe('cover geometry', () => {
  it('paints the same snow on every paint', () => {
    const first = wichtelCoverPaint.snow(400, 180);
    expect(wichtelCoverPaint.snow(400, 180)).toEqual(first);
    expect(first.flakes).toHaveLength(70);
    for (const flake of first.flakes) {
      expect(flake.radius).toBeGreaterThanOrEqual(0.8);
      expect(flake.radius).toBeLessThan(3.2);
      expect(flake.opacity).toBeGreaterThanOrEqual(0.45);
      expect(flake.opacity).toBeLessThan(0.95);
    }
    // 13 curves: x runs 0, w/12, …, w.
    expect(first.driftPath.match(/Q/g)).toHaveLength(13);
  });

  it('a flat wire has bulbs every 26 from 13, five below it, colours cycling', () => {
    // With height 20 the swags' control points sit at y = 4: a straight wire of length w.
    const bulbs = wichtelCoverPaint.bulbs(100, 20);
    expect(bulbs.map((bulb) => Math.round(bulb.x))).toEqual([13, 39, 65, 91]);
    // The wire lies at y = 4 and bulbs hang 5 lower, hence 9; the tolerance absorbs rounding from
    // the interpolation.
    expect(bulbs.every((bulb) => Math.abs(bulb.y - 9) < 1e-9)).toBe(true);
    expect(bulbs.map((bulb) => bulb.color)).toEqual(['#FFD25A', '#E5484D', '#46A758', '#5B9BD5']);
  });

  // The first bulb needs more than 13 of wire and the second more than 39, so 12 gives none, 14
  // one and 40 two.
  it.each([
    [12, 20, 0],
    [14, 20, 1],
    [40, 20, 2],
  ])('a wire %p wide and %p high gets %p bulbs', (w, h, count) => {
    expect(wichtelCoverPaint.bulbs(w, h)).toHaveLength(count);
  });

  it('a sagging wire is longer than the cover and gets more bulbs', () => {
    const length = wichtelCoverPaint.wireLength(400, 182);
    expect(length).toBeGreaterThan(400);
    expect(wichtelCoverPaint.bulbs(400, 182)).toHaveLength(Math.floor((length - 13) / 26) + 1);
  });
});
