import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';
import type { AppController } from '@/services/AppController';
import { routeParam } from '@/shared/routeParam';
import { useController } from '@/shared/useController';

import { _InfoPane } from './_InfoPane';
import {
  isKidsInterestCornerArea,
  KidsInterestCornerAreaPage,
  kidsInterestCornerAreaTitle,
  type KidsInterestCornerArea,
} from './KidsInterestCornerAreaPage';
import { KidsInterestCornerPage } from './KidsInterestCornerPage';
import { KidsInterestCornersPage } from './KidsInterestCornersPage';
import type { KidsInterestCornerRouteParams } from './openKidsInterestCorner';

export type { KidsInterestCornerRouteParams };

/** The list's age world by id (an address can carry it) and as it was when it was opened. */
export interface KidsInterestCornersRouteParams {
  readonly ageGroupId: number;
  readonly ageGroup?: KidsAgeGroup;
}

export type KidsInterestCornerAreaRouteParams = KidsInterestCornerRouteParams & {
  readonly area: KidsInterestCornerArea;
};

const NO_WORLD = 'Diese Alterswelt ist für dein Konto gerade nicht verfügbar.';
const NO_CORNER = 'Diese Corner ist für dein Konto gerade nicht verfügbar.';

function useTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}

/**
 * The age world a page was opened with, kept from then on, so a world that leaves the member
 * state does not close a page that is open. Reached by its address alone, the page takes the
 * member state's copy.
 */
function useKeptAgeGroup(
  controller: AppController,
  params: { readonly ageGroupId?: unknown; readonly ageGroup?: KidsAgeGroup } | undefined,
): KidsAgeGroup | null {
  useController(controller);
  const [kept, setKept] = useState(params?.ageGroup ?? null);
  if (kept) return kept;
  const found = controller.kidsAgeGroupById(routeParam.id(params?.ageGroupId));
  if (found) setKept(found);
  return found;
}

/**
 * The Corner a page was opened with, kept from then on. Reached by its address alone, the
 * page takes the member state's copy once the member has access to it.
 */
function useKeptCorner(
  controller: AppController,
  params: KidsInterestCornerRouteParams | undefined,
): KidsInterestCorner | undefined {
  const [kept, setKept] = useState(params?.corner);
  if (kept) return kept;
  const roomId = routeParam.id(params?.roomId);
  const ageGroupId = routeParam.id(params?.ageGroupId);
  const found = controller.kidsInterestCorners.find(
    (corner) => corner.roomId === roomId && corner.ageGroupId === ageGroupId && corner.hasAccess,
  );
  if (found) setKept(found);
  return found;
}

export function KidsInterestCornersRoute({
  controller,
  params,
}: {
  readonly controller: AppController;
  readonly params: KidsInterestCornersRouteParams | undefined;
}) {
  const ageGroup = useKeptAgeGroup(controller, params);
  useTitle(ageGroup ? `${ageGroup.label}: Interessen-Corners` : undefined);
  if (!ageGroup) return <_InfoPane text={NO_WORLD} />;
  return <KidsInterestCornersPage controller={controller} ageGroup={ageGroup} />;
}

export function KidsInterestCornerRoute({
  controller,
  params,
}: {
  readonly controller: AppController;
  readonly params: KidsInterestCornerRouteParams | undefined;
}) {
  const ageGroup = useKeptAgeGroup(controller, params);
  const corner = useKeptCorner(controller, params);
  useTitle(corner?.name);
  if (!ageGroup) return <_InfoPane text={NO_WORLD} />;
  if (!corner) return <_InfoPane text={NO_CORNER} />;
  return <KidsInterestCornerPage controller={controller} ageGroup={ageGroup} corner={corner} />;
}

export function KidsInterestCornerAreaRoute({
  controller,
  params,
}: {
  readonly controller: AppController;
  readonly params: KidsInterestCornerAreaRouteParams | undefined;
}) {
  const ageGroup = useKeptAgeGroup(controller, params);
  const corner = useKeptCorner(controller, params);
  const area = isKidsInterestCornerArea(params?.area) ? params.area : 'chat';
  useTitle(corner ? kidsInterestCornerAreaTitle(corner, area) : undefined);
  if (!ageGroup) return <_InfoPane text={NO_WORLD} />;
  if (!corner) return <_InfoPane text={NO_CORNER} />;
  return (
    <KidsInterestCornerAreaPage
      controller={controller}
      ageGroup={ageGroup}
      corner={corner}
      area={area}
    />
  );
}
