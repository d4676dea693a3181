/*
 * Turns player rounds and players into the German lines of the player overview. The functions are
 * pure and build on each other: the state line and the detail parts share playerDate, and the tile
 * label joins the detail parts into spoken sentences. Whether the round is drawn decides much of
 * the wording, because parcel details appear only after the draw.
 */
import type { WichtelPlayer, WichtelPlayerRound } from '@/models/WichtelPlayerRound';

// The player overview's lines, in local time.

const two = (value: number) => String(value).padStart(2, '0');

export function playerDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * Any status not listed, including an unknown one, reads as a draft.
 */
export function roundStatusLabel(status: string): string {
  switch (status) {
    case 'active':
      return 'Aktiv';
    case 'inactive':
      return 'Deaktiviert';
    case 'archived':
      return 'Archiviert';
    default:
      return 'Entwurf';
  }
}

/**
 * A round "Advent" with status "active" and 12 sign-ups reads "Advent · Aktiv · 12".
 */
export function roundChoiceLabel(round: WichtelPlayerRound): string {
  return `${round.title} · ${roundStatusLabel(round.status)} · ${round.summary.total}`;
}

export function summaryStateLine(round: WichtelPlayerRound): string {
  const parts: string[] = [];
  if (round.roomName) parts.push(round.roomName);
  parts.push(roundStatusLabel(round.status));
  if (round.drawn) {
    parts.push(round.drawnAt ? `ausgelost am ${playerDate(round.drawnAt)}` : 'ausgelost');
    // The ship-by date is left out before the draw even if it is already set.
    if (round.shipBy) parts.push(`Versand bis ${playerDate(round.shipBy)}`);
  } else {
    parts.push('noch nicht ausgelost');
  }
  return parts.join(' · ');
}

export function summaryTotal(round: WichtelPlayerRound): string {
  const total = round.summary.total;
  return `${total} ${total === 1 ? 'Anmeldung' : 'Anmeldungen'}`;
}

export function summaryCounts(round: WichtelPlayerRound): string {
  const s = round.summary;
  // The active count stays even at 0, while the other counts vanish at 0. After the draw, shipped
  // and received also show at 0; only overdue must be above 0.
  const parts = [`${s.active} dabei`];
  if (s.pendingParent > 0) parts.push(`${s.pendingParent} warten auf Eltern`);
  if (s.declined > 0) parts.push(`${s.declined} abgelehnt`);
  if (s.wishlistOpen > 0) parts.push(`${s.wishlistOpen} Wunschzettel offen`);
  if (round.drawn) {
    parts.push(`${s.shipped} Pakete verschickt`, `${s.received} erhalten`);
    if (s.overdue > 0) parts.push(`${s.overdue} überfällig`);
  }
  return parts.join(' · ');
}

export function summaryGroups(round: WichtelPlayerRound): string {
  if (round.groups.length === 0) return '';
  return `Altersklassen: ${round.groups.map((g) => `${g.label} ${g.count}`).join(', ')}`;
}

/** The count line: all shown, or the shown share of the round's players. */
export function countLine(shown: number, total: number): string {
  if (shown === total) return `${shown} ${shown === 1 ? 'Person' : 'Personen'}`;
  return `${shown} von ${total} Personen`;
}

/**
 * Order matters, as the tile label reads the parts out in this sequence.
 */
export function playerDetailParts(player: WichtelPlayer, drawn: boolean): string[] {
  const parts: string[] = [];
  if (player.ageClassLabel) parts.push(player.ageClassLabel);
  // The draw pool is named only while the draw is still ahead.
  if (!drawn && player.poolLabel) parts.push(`Auslosungskreis: ${player.poolLabel}`);
  parts.push(player.wishlistDone ? 'Wunschzettel ausgefüllt' : 'Wunschzettel offen');
  if (player.joinedAt) parts.push(`angemeldet am ${playerDate(player.joinedAt)}`);
  // Only active players get parcel lines. A shipping date takes precedence over the overdue flag,
  // so a late but sent parcel shows as sent.
  if (drawn && player.status === 'active') {
    parts.push(
      player.shippedAt
        ? `Paket verschickt am ${playerDate(player.shippedAt)}`
        : player.overdue
          ? 'Paket überfällig'
          : 'Paket noch nicht verschickt',
      player.receivedAt
        ? `eigenes Paket erhalten am ${playerDate(player.receivedAt)}`
        : 'eigenes Paket noch nicht erhalten',
    );
  }
  return parts;
}

/** What a screen reader says for a tile, as one element. */
export function playerTileLabel(player: WichtelPlayer, drawn: boolean): string {
  // The parts "A" and "B" become "A. B." after the name and status.
  return `${player.name}, ${player.statusLabel}. ${playerDetailParts(player, drawn).join('. ')}.`;
}
