import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

import { _InfoPane } from './_InfoPane';

export interface KidsFriendFinderTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
}

// Placeholder until the area is built.
export function _KidsFriendFinderTab(_props: KidsFriendFinderTabProps) {
  return <_InfoPane text="Freundefinder" />;
}
