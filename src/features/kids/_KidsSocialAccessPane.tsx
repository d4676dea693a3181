import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

import { _InfoPane } from './_InfoPane';

export interface KidsSocialAccessPaneProps {
  readonly ageGroup: KidsAgeGroup;
  /** The area the server has not released: "Gruppenchat", "Chat-Themen", the forum label, "Freundefinder". */
  readonly areaLabel: string;
}

export function kidsSocialAccessPaneText(ageGroup: KidsAgeGroup, areaLabel: string): string {
  if (areaLabel === ageGroup.forumLabel && ageGroup.forumParentApprovalRequired) {
    return 'Ein Elternteil kann den Norvika Club im Eltern-Dashboard freigeben. Themen und Beiträge werden vor der Veröffentlichung geprüft.';
  }
  if (areaLabel === 'Freundefinder' && ageGroup.friendParentApprovalRequired) {
    return 'Ein Elternteil kann den U13-Freundefinder im Eltern-Dashboard freigeben. Jede einzelne Freundschaft braucht danach die Zustimmung beider Eltern.';
  }
  if (ageGroup.chatParentApprovalRequired) {
    return 'Für den moderierten Gruppenchat ist zuerst eine Elternfreigabe in der Übersicht nötig.';
  }
  return `${areaLabel} ist für diese Altersgruppe nicht verfügbar.`;
}

/** Stands in for a social area the server has not released for this child. */
export function _KidsSocialAccessPane({ ageGroup, areaLabel }: KidsSocialAccessPaneProps) {
  return <_InfoPane text={kidsSocialAccessPaneText(ageGroup, areaLabel)} />;
}
