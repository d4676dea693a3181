/*
 * Fixes the conversion rules of the lenient JSON readers with tables of input and expected result,
 * then lets fast-check feed arbitrary JSON values to the six readers to show that none throws.
 */
import fc from 'fast-check';

import {
  _readBool,
  _readInt,
  _readList,
  _readNullableInt,
  _readString,
  _readStringList,
} from './JsonReaders';

describe('lenient readers', () => {
  it.each<[unknown, string | undefined, string]>([
    [42, undefined, ''],
    ['  Lina  ', undefined, 'Lina'],
    ['   ', 'Corner', 'Corner'],
    [null, 'x', 'x'],
    [['a'], undefined, ''],
  ])('_readString(%j, %j) is %j', (value, fallback, expected) => {
    expect(_readString(value, fallback)).toBe(expected);
  });

  // Numbers are cut toward zero, while text has to be an integer literal as a whole: 17.9 gives 17
  // but '17.5' gives 0. '0x1A' is 1 * 16 + 10 = 26, and the long row of nines exceeds the signed
  // 64-bit range.
  it.each<[unknown, number]>([
    [' 17 ', 17],
    ['17.5', 0],
    [17.9, 17],
    [-2.5, -2],
    [true, 0],
    ['+5', 5],
    ['0x1A', 26],
    ['', 0],
    ['99999999999999999999', 0],
    [{}, 0],
  ])('_readInt(%j) is %j', (value, expected) => {
    expect(_readInt(value)).toBe(expected);
  });

  it('treats 0 and negative ids as absent', () => {
    expect(_readNullableInt(0)).toBeUndefined();
    expect(_readNullableInt(undefined, 4)).toBe(4);
    expect(_readNullableInt(0, 4)).toBe(4);
    expect(_readNullableInt(-3, 4)).toBe(4);
    expect(_readNullableInt('12')).toBe(12);
  });

  // Text ignores the fallback: 'yes' is false although the fallback is true, and ' true' fails
  // because it isn't trimmed.
  it.each<[unknown, boolean, boolean]>([
    ['TRUE', false, true],
    [' true', false, false],
    ['yes', true, false],
    [null, true, true],
    [2, false, true],
    [0.0, true, false],
    [[], true, true],
    ['1', false, true],
  ])('_readBool(%j, fallback %j) is %j', (value, fallback, expected) => {
    expect(_readBool(value, fallback)).toBe(expected);
  });

  it('keeps only objects and non-blank texts in lists', () => {
    expect(_readList([{ a: 1 }, 'x', 3, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(_readList({ a: 1 })).toEqual([]);
    expect(_readStringList(['a', '  b  ', '', 4, null])).toEqual(['a', 'b']);
    expect(_readStringList('a,b')).toEqual([]);
  });

  it('never throws on arbitrary JSON', () => {
    // No result is compared; the property fails only when a reader throws.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        _readString(value);
        _readInt(value);
        _readNullableInt(value);
        _readBool(value);
        _readList(value);
        _readStringList(value);
      }),
    );
  });
});
