import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';

/**
 * The age worlds the hub lists, in the controller's order: an admin outside the test mode sees
 * every world, an admin testing one sees it beside the worlds with access, others only those.
 */
export function visibleKidsAgeGroups(
  ageGroups: readonly KidsAgeGroup[],
  access: ProfileAccessStatus,
): KidsAgeGroup[] {
  const testId = access.testKidsAgeGroupId;
  return ageGroups.filter(
    (group) => (access.isAdmin && (testId === undefined || group.id === testId)) || group.hasAccess,
  );
}

/** The intro under "Deine Alterswelten"; the hyper mode's text wins. */
export function kidsHubIntro(hyperMode: boolean, visible: readonly KidsAgeGroup[]): string {
  if (hyperMode) {
    return 'Im Admin-Hypermodus kannst du Kids, Pre-Teen und Teens einzeln öffnen. Die Alterswelten bleiben dabei mit eigenen Chats, Foren und Schutzregeln getrennt.';
  }
  if (visible.some((group) => group.isSupplemental)) {
    return 'Du hast zusätzlich zu Kids Zugang zum Pre-Teen-Bereich. Beide Bereiche bleiben mit eigenen Chats, Foren und Schutzregeln getrennt.';
  }
  return 'Norvika Kids gliedert sich in klar getrennte Alterswelten. In deiner Alterswelt findest du passende Corners mit Gruppen-Chat, Forum und passenden Schutzregeln.';
}

const DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$)/;

/**
 * The transition day as the server wrote it, "dd.MM.yyyy" (no time-zone shift); a text that is
 * no date reads "deinem 18. Geburtstag".
 */
export function _formatTransitionDate(text: string): string {
  const match = DATE.exec(text.trim());
  if (match) {
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() === month - 1 && check.getUTCDate() === day) {
      return `${match[3]}.${match[2]}.${year}`;
    }
  }
  return 'deinem 18. Geburtstag';
}

/** "1 Tag", otherwise the number (0 when absent) and " Tagen". */
export function transitionDaysLabel(daysRemaining: number | undefined): string {
  return daysRemaining === 1 ? '1 Tag' : `${daysRemaining ?? 0} Tagen`;
}

export function adultTransitionText(transitionDate: string, daysRemaining: number | undefined) {
  return `In ${transitionDaysLabel(daysRemaining)}, am ${_formatTransitionDate(transitionDate)}, endet dein Zugang zu Norvika Kids automatisch. Danach startest du bei Young Adults, deiner eigenen 18-25-Welt. Wir erinnern dich rechtzeitig daran, deine eigene Altersprüfung einzuplanen.`;
}
