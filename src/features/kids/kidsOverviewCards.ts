/*
 * Words the overview's cards from an age world or an interest Corner: flags and ages go in, and a
 * plain content object with German text, a status and a tone comes out. The card functions keep no
 * state, so a card is only as current as the model it was built from and has to be built again
 * after a reload. Where several flags apply, the order of the checks decides which one the child
 * reads. The split into tiles and others gives the number that the interest Corners card expects.
 */
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { StatusTone } from '@/shared/elements/StatusChip';

/** What one area card of the overview shows. */
export interface KidsAreaCardContent {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly text: string;
  readonly status: string;
  /**
   * Comes from the same branch as `status`, except on an interest Corner's card, where the two are
   * worked out separately.
   */
  readonly tone: StatusTone;
}

/** The tabs of the age-world page that the area cards switch to. */
export const KidsWorldTab = {
  generalCorner: 1,
  suggestions: 2,
  forum: 3,
  friendFinder: 4,
} as const;

function generalCorner(group: KidsAgeGroup): KidsAreaCardContent {
  // The text follows the opening state alone, while the status asks for permission first. An open
  // chat that is not allowed therefore shows 'Elternfreigabe nötig'.
  return {
    icon: 'forum',
    title: 'Allgemeine Corner',
    text: group.chatOpenNow
      ? 'Der Gruppenchat deiner Alterswelt ist jetzt geöffnet. Komm dazu und tausche dich aus.'
      : 'Der Gruppenchat öffnet zu den Zeiten, die das Norvika Team festgelegt hat.',
    ...(!group.chatFeatureAllowed
      ? { status: 'Elternfreigabe nötig', tone: StatusTone.warning }
      : group.chatOpenNow
        ? { status: 'Jetzt geöffnet', tone: StatusTone.success }
        : { status: 'Nach Zeitfenster', tone: StatusTone.warning }),
  };
}

/** `count`: the age world's interest Corners that are not overview tiles. */
function interestCorners(group: KidsAgeGroup, count: number): KidsAreaCardContent {
  // `count` is tested for 0 twice, once for the text and once for status and tone, and both must
  // agree. 1 gives 'Interessen-Corner wartet', 3 gives 'Interessen-Corners warten' and '3
  // verfügbar'.
  return {
    icon: 'extension',
    title: 'Interessen-Corners',
    text:
      count === 0
        ? `Noch gibt es keine zusätzliche Interessen-Corner für ${group.label}. Schlage unten eine neue Idee vor.`
        : `${count} ${count === 1 ? 'Interessen-Corner wartet' : 'Interessen-Corners warten'} mit eigenem Chat und Forum auf dich.`,
    ...(count === 0
      ? { status: 'Ideen willkommen', tone: StatusTone.neutral }
      : { status: `${count} verfügbar`, tone: StatusTone.success }),
  };
}

function forum(group: KidsAgeGroup): KidsAreaCardContent {
  // The upper age picks the wording, so a world from 12 to 14 gets the one for teens. The status
  // ignores the ages and takes the first flag that is set, with the age text as the fallback.
  return {
    icon: 'article',
    title: group.forumLabel,
    text:
      group.maxAge >= 13
        ? 'Erstelle Themen, schreibe Beiträge und teile Fotos oder Videos.'
        : 'Kindgerechte Themen und Beiträge werden vor der Veröffentlichung geprüft.',
    ...(group.forumAllowed
      ? { status: 'Jetzt geöffnet', tone: StatusTone.success }
      : group.forumParentApprovalRequired
        ? { status: 'Elternfreigabe nötig', tone: StatusTone.warning }
        : { status: 'Ab 13 Jahren', tone: StatusTone.warning }),
  };
}

function suggestions(group: KidsAgeGroup): KidsAreaCardContent {
  return {
    icon: 'lightbulb-outline',
    title: 'Vorschläge',
    text: 'Schlage ein Thema für den nächsten allgemeinen Gruppenchat oder eine Idee für eine neue Interessen-Corner vor.',
    ...(group.chatTopicsAllowed
      ? { status: 'Immer offen', tone: StatusTone.neutral }
      : { status: 'Ab 13 Jahren', tone: StatusTone.warning }),
  };
}

function friendFinder(group: KidsAgeGroup): KidsAreaCardContent {
  // An allowed friend finder wins even if an approval is still marked as required; testing the
  // approval first would send the child to a parent for nothing.
  return {
    icon: 'people-outline',
    title: 'Freundefinder',
    text: 'Finde andere Kids aus deiner Altersgruppe. Freundschaften brauchen die Zustimmung beider Eltern.',
    ...(group.friendFinderAllowed
      ? { status: 'Nur deine Altersgruppe', tone: StatusTone.neutral }
      : group.friendParentApprovalRequired
        ? { status: 'Elternfreigabe nötig', tone: StatusTone.warning }
        : { status: 'Ab 13 Jahren', tone: StatusTone.warning }),
  };
}

/** An interest Corner's card, on the overview (tiles) and on the list page. */
function interestCorner(group: KidsAgeGroup, corner: KidsInterestCorner): KidsAreaCardContent {
  // Only an empty description leads to the built sentence. `resolvedForumLabel` rather than the
  // raw label fills it, so a Corner 'Lego' with a blank label reads 'Lego Forum'.
  const text =
    corner.description !== ''
      ? corner.description
      : corner.forumEnabled
        ? `Eigener Chat zu festen Zeiten, ${corner.resolvedForumLabel} und Themenvorschläge für ${group.label}.`
        : `Eigener Chat zu festen Zeiten und Themenvorschläge für ${group.label}.`;
  // Access comes first, so a member never reads about codes or missing places. The code is asked
  // before `isFull`: a full Corner with a code still invites the child to tap and enter it.
  const status = corner.hasAccess
    ? corner.capacityLabel
    : corner.entryCodeRequired
      ? corner.wichtelInstantJoin
        ? 'Ich möchte mitwichteln · antippen'
        : 'Zugangscode erforderlich · antippen zum Eingeben'
      : corner.isFull
        ? 'Aktuell ausgebucht'
        : corner.capacityLabel;
  // Leaves the entry code out, so a full Corner with a code has the code's status in the warning
  // tone, and one with places left has it in neutral.
  const tone = corner.hasAccess
    ? StatusTone.success
    : corner.isFull
      ? StatusTone.warning
      : StatusTone.neutral;
  return { icon: 'extension', title: corner.name, text, status, tone };
}

/** The overview's and the list page's cards, worded from the server's flags. */
export const kidsOverviewCards = {
  generalCorner,
  interestCorners,
  forum,
  suggestions,
  friendFinder,
  interestCorner,
};

/** The age world's interest Corners, split in the server's order into tiles and the others. */
export function _splitInterestCorners(corners: readonly KidsInterestCorner[]): {
  readonly tiles: readonly KidsInterestCorner[];
  readonly others: readonly KidsInterestCorner[];
} {
  // The two conditions are exact opposites, so each Corner lands in one list and none is lost or
  // doubled. `filter` keeps the order and leaves the given list untouched.
  return {
    tiles: corners.filter((corner) => corner.overviewTile),
    others: corners.filter((corner) => !corner.overviewTile),
  };
}
