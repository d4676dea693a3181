import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

import { _InfoPane } from './_InfoPane';

export interface KidsChatTopicSuggestionsTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** 0 on the age-world page. */
  readonly roomId: number;
  /** True on the age-world page, false in interest Corners. */
  readonly includeCornerIdeas: boolean;
}

// Placeholder until the area is built.
export function _KidsChatTopicSuggestionsTab(_props: KidsChatTopicSuggestionsTabProps) {
  return <_InfoPane text="Vorschläge" />;
}
