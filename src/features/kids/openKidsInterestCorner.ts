import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';
import type { AppController } from '@/services/AppController';
import { joinWichtelWithoutCode } from '@/shared/elements/joinWichtelWithoutCode';
import { showCornerEntryCodeDialog } from '@/shared/elements/showCornerEntryCodeDialog';
import { useStillShown } from '@/shared/useStillShown';

/**
 * An interest Corner's page: its ids (an address can carry them) and the age world and Corner
 * as they were when it was opened, which the page keeps. Without them the page looks the ids up.
 */
export interface KidsInterestCornerRouteParams {
  readonly ageGroupId: number;
  readonly roomId: number;
  readonly ageGroup?: KidsAgeGroup;
  readonly corner?: KidsInterestCorner;
}

export interface OpenKidsInterestCornerArgs {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  readonly corner: KidsInterestCorner;
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean;
  readonly push: (params: KidsInterestCornerRouteParams) => void;
}

/**
 * Opens an interest Corner: a locked one that needs a code asks for it (or offers the instant
 * gift-round join) first. Only a Corner the member has access to is pushed. Done when the
 * opening steps are, not when the page closes.
 */
export async function openKidsInterestCorner({
  controller,
  ageGroup,
  corner,
  isShown,
  push,
}: OpenKidsInterestCornerArgs): Promise<void> {
  let current = corner;
  if (!corner.hasAccess && corner.entryCodeRequired) {
    const unlocked = corner.wichtelInstantJoin
      ? await joinWichtelWithoutCode(controller, corner.wichtelInstantJoin, corner.roomId, isShown)
      : await showCornerEntryCodeDialog(controller, corner.name, corner.roomId);
    if (!unlocked || !isShown()) return;
    // The dialog's operation reloaded the member state; the tapped copy is the fallback.
    current =
      controller.kidsInterestCorners.find(
        (entry) => entry.roomId === corner.roomId && entry.ageGroupId === corner.ageGroupId,
      ) ?? corner;
  }
  if (!isShown() || !current.hasAccess) return;
  push({ ageGroupId: ageGroup.id, roomId: current.roomId, ageGroup, corner: current });
}

/** `openKidsInterestCorner` for a screen: its navigation and its still-shown check. */
export function useOpenKidsInterestCorner(
  controller: AppController,
  ageGroup: KidsAgeGroup,
): (corner: KidsInterestCorner) => Promise<void> {
  const navigation = useNavigation();
  const isShown = useStillShown();
  return useCallback(
    (corner: KidsInterestCorner) =>
      openKidsInterestCorner({
        controller,
        ageGroup,
        corner,
        isShown,
        push: (params) => navigation.dispatch(StackActions.push('KidsInterestCorner', params)),
      }),
    [controller, ageGroup, isShown, navigation],
  );
}
