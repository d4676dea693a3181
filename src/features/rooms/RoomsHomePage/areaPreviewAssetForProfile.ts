/*
 * Maps the member segment to one picture, and looks at the age only for "young".
 */
import type { ImageSourcePropType } from 'react-native';

import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import { AreaPreviews } from '@/shared/areaPreviews';

/** The member segment's picture above the list; children get none. */
export function _areaPreviewAssetForProfile(
  access: Pick<ProfileAccessStatus, 'memberSegment' | 'age'>,
): ImageSourcePropType | undefined {
  if (access.memberSegment === 'kid') return undefined;
  if (access.memberSegment !== 'young') return AreaPreviews.adultsLounge;
  // A missing age counts as 0 and gives teens, as 17 does; 18 gives youngAdults.
  return (access.age ?? 0) < 18 ? AreaPreviews.teens : AreaPreviews.youngAdults;
}
