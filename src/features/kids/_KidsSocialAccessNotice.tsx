import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

export interface KidsSocialAccessNoticeProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
}

// Placeholder until the area is built.
export function _KidsSocialAccessNotice(_props: KidsSocialAccessNoticeProps) {
  return null;
}
