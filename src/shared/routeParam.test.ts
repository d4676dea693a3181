/*
 * Runs the id and flag readers over tables of raw route values, so that in-memory values and their
 * text forms give the same result.
 */
import { routeParam } from './routeParam';

describe('routeParam', () => {
  // The last row's text parses to 9007199254740992, one past the safe integer range, so it reads
  // as 0.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, 0],
    [-3, 0],
    ['-3', 0],
    [1.5, 0],
    ['abc', 0],
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    ['9007199254740993', 0],
  ])('reads the id %p as %p', (value, expected) => {
    expect(routeParam.id(value)).toBe(expected);
  });

  it.each([
    [false, true, false],
    ['false', true, false],
    ['FALSE', true, false],
    ['true', false, true],
    [true, false, true],
    [undefined, true, true],
    [undefined, false, false],
    ['0', true, true],
    ['ja', false, false],
  ])('reads the flag %p (fallback %p) as %p', (value, fallback, expected) => {
    expect(routeParam.flag(value, fallback)).toBe(expected);
  });
});
