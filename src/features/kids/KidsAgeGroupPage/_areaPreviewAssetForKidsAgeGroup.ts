import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

/** Our drawings of the three age worlds. */
export type KidsPreviewPicture = 'kids' | 'preTeens' | 'teens';

/** Which built-in drawing stands for an age world, by label, then by ages; none fits some. */
export function _areaPreviewAssetForKidsAgeGroup(
  ageGroup: KidsAgeGroup,
): KidsPreviewPicture | null {
  const label = ageGroup.label.trim().toLowerCase();
  if (label === 'pre-teen' || ageGroup.isSupplemental) return 'preTeens';
  if (label === 'kids' || label === 'young') return 'kids';
  if (ageGroup.maxAge <= 12) return 'kids';
  if (label === 'teens' || label === 'vibe') return 'teens';
  if (ageGroup.minAge >= 13 && ageGroup.maxAge <= 17) return 'teens';
  return null;
}
