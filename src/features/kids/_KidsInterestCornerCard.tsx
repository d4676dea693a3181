import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';

import { _KidsAreaCard } from './_KidsAreaCard';
import { kidsOverviewCards } from './kidsOverviewCards';

export interface KidsInterestCornerCardProps {
  /** The age world, for its label. */
  readonly ageGroup: KidsAgeGroup;
  readonly corner: KidsInterestCorner;
  readonly onTap: () => void;
}

/** An interest Corner as an area card: its capacity, or how to get in. */
export const _KidsInterestCornerCard = function KidsInterestCornerCard({
  ageGroup,
  corner,
  onTap,
}: KidsInterestCornerCardProps) {
  return (
    <_KidsAreaCard
      {...kidsOverviewCards.interestCorner(ageGroup, corner)}
      onTap={onTap}
      testID={`kids_interest_corner.${corner.roomId}`}
    />
  );
};
