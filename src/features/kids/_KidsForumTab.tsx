import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

import { _InfoPane } from './_InfoPane';

export interface KidsForumTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** 0 for the age world's own forum, else the interest Corner's room. */
  readonly roomId: number;
  /** Absent for the age world's forum, the Corner's forum label otherwise. */
  readonly forumLabel?: string;
}

// Placeholder until the area is built.
export function _KidsForumTab(_props: KidsForumTabProps) {
  return <_InfoPane text="Forum" />;
}
