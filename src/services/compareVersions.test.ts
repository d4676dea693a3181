/*
 * Checks each pair of version texts in both directions, so one row per pair is enough.
 */
import { compareVersions } from '@/services/compareVersions';

describe('compareVersions', () => {
  it.each([
    ['0.31.91', '0.31.91', 0],
    ['0.31.91.0', '0.31.91', 0],
    ['rel-0.31.91', '0.31.91', 0],
    ['0.31.9', '0.31.91', -1],
    ['0.31', '0.31.91', -1],
    ['dev', '0.31.91', -1],
    ['1.0', '0.31.91', 1],
    ['0.31.100', '0.31.91', 1],
    ['rel-1.2-rc3', '1.2.3', 0],
    ['0.031.91', '0.31.91', 0],
    ['123456789012345678901', '123456789012345678900', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Negating 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it back.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });
});
