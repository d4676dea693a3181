/*
 * Checks two pure rules: which built-in drawing is picked for an age world, and when the header
 * puts picture and info side by side. The drawing cases send raw entries through the model's
 * mapper first, so they cover the reading of the fields as well as the rule.
 */
import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';

import { _areaPreviewAssetForKidsAgeGroup } from './_areaPreviewAssetForKidsAgeGroup';
import { headerSideBySide } from './_KidsAgeGroupHeader';

describe('the preview drawing of an age world', () => {
  // The rows pin the order of the checks: the supplemental flag wins over ages 13 to 17, which
  // alone give 'teens', and 'YOUNG' gives 'kids' despite ages 18 to 25.
  it.each<[Record<string, unknown>, string | null]>([
    [
      { label: ' Kids ', min_age: 6, max_age: 9, corner_cover_image_url: 'https://x/y.png' },
      'kids',
    ],
    [{ label: 'Pre-Teen', min_age: 13, max_age: 17 }, 'preTeens'],
    [{ label: 'Club', min_age: 13, max_age: 17, is_supplemental: true }, 'preTeens'],
    [{ label: 'YOUNG', min_age: 18, max_age: 25 }, 'kids'],
    [{ label: 'Club', min_age: 8, max_age: 12 }, 'kids'],
    [{ label: 'Vibe', min_age: 14, max_age: 19 }, 'teens'],
    [{ label: 'Club', min_age: 13, max_age: 17 }, 'teens'],
    [{ label: 'Club', min_age: 13, max_age: 19 }, null],
  ])('%j gives %s', (entry, picture) => {
    expect(_areaPreviewAssetForKidsAgeGroup(_mapKidsAgeGroup(entry, {}))).toBe(picture);
  });
});

describe('the header arrangement', () => {
  it.each<[number, number, number, boolean]>([
    [1280, 800, 700, true],
    [1280, 800, 699, false], // landscape, but the header is narrower than 700
    [800, 1280, 760, false], // portrait
    [900, 900, 860, false], // square is not landscape
  ])('screen %i×%i, header %i: side by side %s', (width, height, header, side) => {
    expect(headerSideBySide(width, height, header)).toBe(side);
  });
});
