/*
 * Pins down how a length-limited field treats typing and pasting when the limit counts
 * user-perceived characters, not UTF-16 units.
 */
import { graphemeLength, limitGraphemes } from './graphemes';

const thumb = '👍🏽'; // one user-perceived character, four UTF-16 units

describe('limitGraphemes', () => {
  // In the 'ab|yz' row the shared start 'ab|' and shared end 'yz' take 5 of the 7 places, so the
  // insert '123456' is cut to '12'.
  it.each([
    ['typing within the limit', 'abc', 'abcd', 5, 'abcd'],
    ['an emoji counts once', 'abcd', `abcd${thumb}`, 5, `abcd${thumb}`],
    ['typing past the limit is refused', `abcd${thumb}`, `abcd${thumb}e`, 5, `abcd${thumb}`],
    ['a paste at the end is cut at the limit', 'ab', `ab${thumb}cdef`, 5, `ab${thumb}cd`],
    ['a paste in the middle keeps the end', 'ab|yz', `ab|123456yz`, 7, 'ab|12yz'],
    ['typing in the middle of a full field keeps its end', 'abcde', 'abXcde', 5, 'abcde'],
    ['an emoji is never cut in half', 'abcd', `abcd${thumb}`, 4, 'abcd'],
    ['a longer stored text may still be shortened', 'abcdefg', 'abcdef', 5, 'abcdef'],
    ['a longer stored text takes no more', 'abcdefg', 'abcdefgh', 5, 'abcdefg'],
  ])('%s', (_case, previous, next, limit, kept) => {
    expect(limitGraphemes(previous, next, limit)).toBe(kept);
  });

  it('keeps a pasted text of emoji at exactly the limit', () => {
    // 1600 emoji are 6400 UTF-16 units, so a limit applied to string length would keep far fewer
    // than 1500 of them.
    const pasted = thumb.repeat(1600);
    const kept = limitGraphemes('', pasted, 1500);
    expect(graphemeLength(kept)).toBe(1500);
    expect(kept).toBe(thumb.repeat(1500));
  });
});
