/*
 * Picks the German wording for a child's chat and club notice and for the parent's confirmation,
 * from the approval flags and age bounds of a KidsAgeGroup alone. Both functions are pure, so a
 * changed group shows up only when they are called again.
 */
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

/** The notice's title and text; the first row whose condition holds decides. */
export function kidsSocialAccessNoticeTexts(group: KidsAgeGroup): {
  readonly title: string;
  readonly text: string;
} {
  // Comes before the age check, so a group with maxAge 15 that still needs chat approval gets the
  // approval notice, not the older group's text.
  if (group.chatParentApprovalRequired) {
    return {
      title: 'Elternfreigabe erforderlich',
      text: 'Ein Elternteil kann den moderierten Gruppenchat mit dem Elternpasswort freigeben. Der Chat bleibt an die eingestellten Zeitfenster gebunden.',
    };
  }
  const title = 'Geschützter Lernbereich';
  if (group.maxAge >= 13) {
    return { title, text: 'Deine Altersgruppe und alle privaten Daten bleiben geschützt.' };
  }
  if (group.forumParentApprovalRequired) {
    return {
      title,
      text: 'Der moderierte Gruppenchat ist freigegeben. Ein Elternteil kann den Norvika Club im Eltern-Dashboard separat freigeben.',
    };
  }
  return {
    title,
    text: 'Gruppenchat und Norvika Club sind freigegeben. Der Chat öffnet zu festen Zeiten; Club-Beiträge werden vor der Veröffentlichung geprüft.',
  };
}

/** What the parent confirms: the younger worlds release the group chat alone. */
export function parentSocialApprovalText(group: KidsAgeGroup): string {
  // A minAge of 13 selects the wide approval, 12 still the group chat alone.
  return group.minAge > 12
    ? 'Mit dem Elternpasswort bestätigst Du, dass Chat, Forum, Themen und Freundefinder für dieses Kind freigegeben werden dürfen. Die Freigabe wird im Norvika Team protokolliert.'
    : 'Mit dem Elternpasswort bestätigst Du die Teilnahme am moderierten Gruppenchat. Er ist nur in den im Backend festgelegten Zeitfenstern geöffnet. Der Norvika Club wird im Eltern-Dashboard separat freigegeben.';
}
