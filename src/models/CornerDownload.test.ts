/*
 * Pins the title fallback and the reading of numeric text.
 */
import { _mapCornerDownload } from '@/models/CornerDownload';

describe('_mapCornerDownload', () => {
  // Missing, blank and non-text titles share one fallback; a real title is only trimmed.
  it.each<[unknown, string]>([
    [undefined, 'Download'],
    ['   ', 'Download'],
    [7, 'Download'],
    [' Leitfaden ', 'Leitfaden'],
  ])('titles %j as %j', (title, expected) => {
    expect(_mapCornerDownload({ title }).title).toBe(expected);
  });

  it('reads sizes as text', () => {
    expect(_mapCornerDownload({ id: '2', size_bytes: '2048' })).toMatchObject({
      id: 2,
      sizeBytes: 2048,
    });
  });
});
