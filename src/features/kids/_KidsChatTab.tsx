import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

import { _InfoPane } from './_InfoPane';

export interface KidsChatTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** 0 for the age world's general chat, else the interest Corner's room. */
  readonly roomId: number;
}

// Placeholder until the area is built.
export function _KidsChatTab(_props: KidsChatTabProps) {
  return <_InfoPane text="Gruppenchat" />;
}
