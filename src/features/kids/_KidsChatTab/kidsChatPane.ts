/*
 * Maps the flags of a world to exactly one pane, without a clock or any state of its own. The
 * checks run from the broadest refusal to the narrowest, so their order decides when several flags
 * are off.
 */
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

/** What the kids chat tab shows for a world; the server folds windows and presence into flags. */
export type KidsChatPane =
  | { readonly kind: 'no_access'; readonly text: string }
  | { readonly kind: 'not_released' }
  | { readonly kind: 'open' }
  | { readonly kind: 'closed'; readonly text: string };

export const KidsChatPaneTexts = {
  outsideWindows: 'Der Realtime-Chat ist außerhalb der eingestellten Zeitfenster geschlossen.',
  notReleased:
    'Der Chat ist für diese Altersgruppe aktuell nicht freigegeben. Andere Bereiche folgen ihren eigenen Schutzfreigaben.',
  awaitingModeration:
    'Der Chat wartet auf eine aktive Moderation. Er öffnet erst, wenn das Norvika Team online ist.',
} as const;

/**
 * With access and the chat feature on, but chatAllowed false and no moderator online, the result
 * is "closed" with the awaitingModeration text, even if chatOpenNow is true.
 */
export function kidsChatPane(world: KidsAgeGroup): KidsChatPane {
  if (!world.hasAccess) return { kind: 'no_access', text: world.accessHint };
  if (!world.chatFeatureAllowed) return { kind: 'not_released' };
  if (world.chatAllowed && world.chatOpenNow) return { kind: 'open' };
  // Only chatOpenNow can be false here, since the line above has already returned for an open
  // chat.
  if (world.chatAllowed) return { kind: 'closed', text: KidsChatPaneTexts.outsideWindows };
  return {
    kind: 'closed',
    text: world.moderatorIsOnline
      ? KidsChatPaneTexts.notReleased
      : KidsChatPaneTexts.awaitingModeration,
  };
}
