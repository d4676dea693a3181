import type { WichtelRound, WichtelShipping } from '@/models/WichtelRound';

import { wichtelDates } from './wichtelDates';

/** The carriers offered, in the drop-down's order; the first is the page's default. */
const CARRIERS = [
  'DHL',
  'Deutsche Post',
  'Hermes',
  'DPD',
  'GLS',
  'UPS',
  'Anderer Versanddienst',
] as const;

/** The server's carrier when it is one of ours; otherwise the shown one stays. */
function followCarrier(server: string, shown: string): string {
  return (CARRIERS as readonly string[]).includes(server) ? server : shown;
}

/** Not yet reported and the exact deadline lies behind `now`. */
function isOverdue(round: WichtelRound, now: Date): boolean {
  return (
    round.shipping.shippedAt === undefined &&
    round.shipBy !== undefined &&
    now.getTime() > round.shipBy.getTime()
  );
}

type Banner = { readonly tone: 'success' | 'info' | 'error'; readonly text: string };

/** The banner over the shipment form for the member's own parcel. */
function shipmentBanner(round: WichtelRound, now: Date): Banner {
  const shipping = round.shipping;
  if (shipping.shippedAt !== undefined) return { tone: 'success', text: sentText(shipping) };
  if (isOverdue(round, now)) {
    return {
      tone: 'error',
      text: 'Der Versand-Termin ist vorbei. Bitte verschicke dein Paket jetzt und melde den Versand – oder schreib dem Norvika Team.',
    };
  }
  if (round.shipBy === undefined) {
    return {
      tone: 'info',
      text: 'Verschicke dein Paket an die Adresse oben und melde danach hier den Versand.',
    };
  }
  return {
    tone: 'info',
    text: `Verschicke dein Paket bis ${wichtelDates.dateTime(round.shipBy)} an die Adresse oben. Danach trägst du hier die Sendungsnummer ein oder lädst ein Foto vom Beleg hoch.`,
  };
}

function sentText(shipping: WichtelShipping): string {
  let text = `Verschickt am ${shipping.shippedAt ? wichtelDates.date(shipping.shippedAt) : ''}`;
  if (shipping.trackingNumber !== '') {
    text += ` · ${shipping.carrier} ${shipping.trackingNumber}`.trimEnd();
  }
  if (shipping.hasProof) text += ' · Beleg hochgeladen';
  return `${text}.`;
}

/** The picked file's name: what follows the path's last "/". */
function proofLabel(path: string): string {
  return `Beleg ausgewählt: ${path.slice(path.lastIndexOf('/') + 1)}`;
}

/** The incoming parcel, as the receipt card tells it. */
function receiptText(shipping: WichtelShipping): string {
  if (shipping.receivedAt) {
    return `Du hast den Empfang am ${wichtelDates.date(shipping.receivedAt)} bestätigt. Viel Freude!`;
  }
  if (!shipping.incomingShippedAt) {
    return 'Dein Wichtel hat dein Paket noch nicht als verschickt gemeldet.';
  }
  return `Dein Wichtel hat dein Paket am ${wichtelDates.date(shipping.incomingShippedAt)} verschickt.`;
}

function unreadPill(unread: number): string {
  if (unread < 1) return 'Keine neuen Nachrichten';
  return unread === 1
    ? '✉️ 1 neue Nachricht – jetzt lesen'
    : `✉️ ${unread} neue Nachrichten – jetzt lesen`;
}

function mailboxHint(round: WichtelRound): string {
  return round.shipBy
    ? `Schau bis zum Versandstichtag am ${wichtelDates.date(round.shipBy)} öfter mal hier rein – vielleicht hat dein Wichtelpartner eine Frage an dich.`
    : 'Schau bis zum Versand öfter mal hier rein – vielleicht hat dein Wichtelpartner eine Frage an dich.';
}

export const wichtelShipment = {
  carriers: CARRIERS,
  followCarrier,
  isOverdue,
  shipmentBanner,
  proofLabel,
  receiptText,
  unreadPill,
  mailboxHint,
} as const;
