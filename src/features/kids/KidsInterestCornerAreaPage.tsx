import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';
import type { AppController } from '@/services/AppController';

import { _interestCornerAsChatGroup } from './_interestCornerAsChatGroup';
import { _KidsChatTab } from './_KidsChatTab';
import { _KidsForumTab } from './_KidsForumTab';

/** The pages a gift-round interest Corner's hub opens. */
export type KidsInterestCornerArea = 'chat' | 'forum';

export function isKidsInterestCornerArea(value: unknown): value is KidsInterestCornerArea {
  return value === 'chat' || value === 'forum';
}

/** The app-bar title of such a page. */
export function kidsInterestCornerAreaTitle(
  corner: KidsInterestCorner,
  area: KidsInterestCornerArea,
): string {
  return area === 'chat' ? `Chat: ${corner.name}` : corner.resolvedForumLabel;
}

export interface KidsInterestCornerAreaPageProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  readonly corner: KidsInterestCorner;
  readonly area: KidsInterestCornerArea;
}

/** A plain page of the hub: the Corner's chat or its forum, nothing around it. */
export function KidsInterestCornerAreaPage({
  controller,
  ageGroup,
  corner,
  area,
}: KidsInterestCornerAreaPageProps) {
  const chatGroup = _interestCornerAsChatGroup(ageGroup, corner);
  return area === 'chat' ? (
    <_KidsChatTab controller={controller} ageGroup={chatGroup} roomId={corner.roomId} />
  ) : (
    <_KidsForumTab
      controller={controller}
      ageGroup={chatGroup}
      roomId={corner.roomId}
      forumLabel={corner.resolvedForumLabel}
    />
  );
}
