import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';

import { _areaPreviewAssetForKidsAgeGroup } from './_areaPreviewAssetForKidsAgeGroup';

describe('the preview drawing of an age world', () => {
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
