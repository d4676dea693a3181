import type { AppController } from '@/services/AppController';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

import { _InfoPane } from './_InfoPane';

export interface KidsAgeGroupOverviewTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** Switches the age-world page to the tab with this index. */
  readonly onSelectTab: (index: number) => void;
}

// Placeholder until the area is built.
export function _KidsAgeGroupOverviewTab(_props: KidsAgeGroupOverviewTabProps) {
  return <_InfoPane text="Übersicht" />;
}
