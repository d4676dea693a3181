/*
 * Supplies the short German texts of a round's card as pure functions. The status line picks one
 * sentence by priority, the participant line handles singular and plural, and the date line joins
 * what is known before the draw.
 */
import type { WichtelRound } from '@/models/WichtelRound';

const pad = (value: number) => String(value).padStart(2, '0');

/** "05.12." */
function shortDate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.`;
}

function statusLine(round: WichtelRound): string {
  // The checks run from most to least urgent: unread mail, then a recipient, then the bare fact of
  // the draw. The member's own status counts only before the draw.
  if (round.drawn && round.mailboxUnread > 0) {
    return round.mailboxUnread === 1
      ? '1 neue Nachricht im Wichtel-Postfach'
      : `${round.mailboxUnread} neue Nachrichten im Wichtel-Postfach`;
  }
  if (round.drawn && round.hasRecipient) return 'Ausgelost – schau, wen du beschenkst!';
  if (round.drawn) return 'Die Auslosung ist vorbei.';
  switch (round.myStatus) {
    case 'active':
      return 'Du bist dabei.';
    case 'pending_parent':
      return 'Wartet auf die Zustimmung deiner Eltern.';
    case 'declined':
      return 'Deine Eltern haben nicht zugestimmt.';
    default:
      return 'Mach mit und schreib deinen Wunschzettel.';
  }
}

function participantLine(count: number): string {
  return count === 1 ? '1 Person macht mit' : `${count} Personen machen mit`;
}

/** Only before the draw, and only when there is a gift value or a draw time. */
function dateLine(round: WichtelRound): string | undefined {
  // A ship-by date alone does not produce a line; it is only added when a gift value or draw time
  // is there too.
  if (round.drawn || (round.giftValue === '' && round.drawAt === undefined)) return undefined;
  const parts: string[] = [];
  if (round.giftValue !== '') parts.push(`Geschenkwert: ${round.giftValue}`);
  if (round.drawAt) parts.push(`Auslosung: ${shortDate(round.drawAt)}`);
  if (round.shipBy) parts.push(`Versand bis ${shortDate(round.shipBy)}`);
  return parts.join(' · ');
}

export const wichtelRoundCardTexts = { statusLine, participantLine, dateLine, shortDate } as const;
