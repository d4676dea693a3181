/*
 * Maps each kind of approval or withdrawal to the texts of the password sheet and to the profile
 * operation that carries it out. Nothing runs here: the operation is handed over as onConfirm, for
 * the sheet to call after the parent confirms. Of the six cases, only approveSocial looks at the
 * child's age.
 */
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { AppController } from '@/services/AppController';

import type { ParentPasswordAction } from './_ParentPasswordActionSheet';
import { isUnder13 } from './parentAgeBand';

/**
 * A kind added here also needs a case in the switch below, since the function has no default
 * branch to return an action.
 */
export type ParentPasswordActionKind =
  | 'approveSocial'
  | 'revokeSocial'
  | 'approveForum'
  | 'revokeForum'
  | 'approveFriend'
  | 'revokeFriend';

/** The six approvals and withdrawals that the generic sheet confirms. */
export function parentPasswordAction(
  kind: ParentPasswordActionKind,
  controller: AppController,
  access: ProfileAccessStatus,
): ParentPasswordAction {
  // The operations are read from profile when the action is built and passed on as bare functions.
  // They must therefore work without profile as their receiver, and replacing one on the
  // controller later does not affect an action that already exists.
  const profile = controller.profile;
  switch (kind) {
    // Age 12 gets the group chat text, age 13 the wider one for chat, forum, topics and friend
    // finder. A missing age counts as 99 and so gets the wider text too. The operation is the same
    // for both.
    case 'approveSocial':
      return {
        title: 'Schutzfreigabe erteilen',
        // Chosen from the status handed over when the sheet opens.
        message: isUnder13(access)
          ? 'Du bestätigst die Teilnahme am moderierten Gruppenchat. Der Chat bleibt auf die eingestellten Zeitfenster begrenzt und benötigt eine aktive Moderation.'
          : 'Du bestätigst die Freigabe von Chat, Forum, Chat-Themen und Freundefinder innerhalb der Altersgruppe.',
        actionLabel: 'Freigabe bestätigen',
        onConfirm: profile.approveParentSocialAccess,
      };
    // One text for all ages, unlike the approval above.
    case 'revokeSocial':
      return {
        title: 'Chatfreigabe zurücknehmen',
        message:
          'Der moderierte Gruppenchat wird sofort wieder gesperrt. Gib zur Bestätigung das Elternpasswort ein.',
        actionLabel: 'Chatfreigabe zurücknehmen',
        onConfirm: profile.revokeParentSocialAccess,
      };
    case 'approveForum':
      return {
        title: 'Norvika Club freigeben',
        message:
          'Du bestätigst die Teilnahme am Norvika Club. Themen und jeder Beitrag werden vor der Veröffentlichung vom Norvika Team geprüft.',
        actionLabel: 'Club freigeben',
        onConfirm: profile.approveParentForumAccess,
      };
    case 'revokeForum':
      return {
        title: 'Norvika Club sperren',
        message:
          'Der Norvika Club wird sofort wieder gesperrt. Gib zur Bestätigung das Elternpasswort ein.',
        actionLabel: 'Club sperren',
        onConfirm: profile.revokeParentForumAccess,
      };
    case 'approveFriend':
      return {
        title: 'U13-Freundefinder freigeben',
        message:
          'Du bestätigst den Zugang zum altersgetrennten Freundefinder. Jede einzelne Freundschaft bleibt bis zur Zustimmung beider Eltern gesperrt.',
        actionLabel: 'Freundefinder freigeben',
        onConfirm: profile.approveParentFriendAccess,
      };
    case 'revokeFriend':
      return {
        title: 'U13-Freundefinder sperren',
        message:
          'Neue Freundschaftsanfragen werden sofort gesperrt. Bestehende Freundschaften kannst Du unten einzeln beenden.',
        actionLabel: 'Freundefinder sperren',
        onConfirm: profile.revokeParentFriendAccess,
      };
  }
}
