import { useState } from 'react';

import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { routeParam } from '@/shared/routeParam';
import { useController } from '@/shared/useController';

import { _InfoPane } from './_InfoPane';
import { KidsAgeGroupPage } from './KidsAgeGroupPage';

export interface KidsAgeGroupRouteProps {
  readonly controller: AppController;
  /** A reload of the web address gives it as text. */
  readonly ageGroupId: number | string;
  readonly ageGroup?: KidsAgeGroup;
}

/**
 * The age-world page of a route: the hub's copy, or after a reload the world of that id in the
 * member state. Once found, the copy is kept, so the page stays usable if the world goes away.
 */
export function KidsAgeGroupRoute({ controller, ageGroupId, ageGroup }: KidsAgeGroupRouteProps) {
  useController(controller);
  const [kept, setKept] = useState<KidsAgeGroup | null>(ageGroup ?? null);
  if (kept === null) {
    const found = controller.kidsAgeGroupById(routeParam.id(ageGroupId));
    if (found !== null) setKept(found);
  }
  return kept !== null ? (
    <KidsAgeGroupPage controller={controller} ageGroup={kept} />
  ) : (
    <_InfoPane text="Diese Alterswelt ist für dein Konto gerade nicht verfügbar." />
  );
}
