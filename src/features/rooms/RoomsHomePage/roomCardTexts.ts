import type { CommunityRoom } from '@/models/CommunityRoom';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/**
 * The card's status line; no operation delivers a member count, so the last case has none
 * (never "0 Mitglieder gerade aktiv").
 */
export function _roomStatusLine(room: CommunityRoom): string | undefined {
  if (room.isTeamCorner) return 'Privater Team-Chat, Bugs und Funktionswünsche';
  if (room.isFamilyCorner) return 'Privater Familienbereich nur für zugeordnete Mitglieder';
  if (room.isNorvikaVerbindet) return 'Kontakt nur über sichere Anfragen';
  if (room.chatAllowed && room.chatOpenNow) return 'Chat ist gerade geöffnet';
  if (room.chatWindows.length > 0) return 'Chat zu festen Zeiten und Forum';
  if (room.downloadAreaEnabled) return 'Forum und Downloadbereich';
  return undefined;
}

export interface RoomCardAction {
  readonly label: string;
  readonly icon: MaterialIconName;
}

/** The card's one button, or none for a locked Corner without entry code. */
export function _roomCardAction(room: CommunityRoom): RoomCardAction | undefined {
  if (room.isUnlocked) {
    return { label: 'Corner öffnen', icon: room.isTeamCorner ? 'open-in-new' : 'grid-view' };
  }
  if (!room.entryCodeRequired) return undefined;
  return room.wichtelInstantJoin
    ? { label: 'Ich möchte mitwichteln', icon: 'card-giftcard' }
    : { label: 'Zugangscode eingeben', icon: 'key' };
}

export function _roomIcon(room: CommunityRoom): MaterialIconName {
  if (!room.isUnlocked) return 'lock';
  if (room.isTeamCorner) return 'shield';
  if (room.isFamilyCorner) return 'family-restroom';
  return 'forum';
}
