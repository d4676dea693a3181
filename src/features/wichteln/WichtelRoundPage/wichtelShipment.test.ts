/*
 * Pins the deadline rule, the parcel and mailbox wordings and the carrier fallback of
 * wichtelShipment. Rounds come from WichtelRound.fromJson, and the current time is passed in as an
 * argument, so no result depends on the day the tests run.
 */
import { WichtelRound } from '@/models/WichtelRound';

import { wichtelShipment } from './wichtelShipment';

const round = (fields: Record<string, unknown>) =>
  WichtelRound.fromJson({ id: 1, drawn: true, ...fields });
/**
 * A text with a time but no zone is read as local time. A date alone would be read as UTC and
 * could shift a case, so each one spells out its time.
 */
const at = (text: string) => new Date(text);

describe('the shipment rules', () => {
  // One minute on either side brackets the strict comparison: at exactly 18:00:00 the parcel is
  // not overdue yet.
  it.each([
    // The exact deadline counts, not its day.
    ['a minute before', '2025-12-10T17:59:00', false],
    ['the deadline itself', '2025-12-10T18:00:00', false],
    ['a minute after', '2025-12-10T18:01:00', true],
  ])('is overdue %s the deadline: %p', (_, now, overdue) => {
    expect(wichtelShipment.isOverdue(round({ ship_by: '2025-12-10 18:00:00' }), at(now))).toBe(
      overdue,
    );
  });

  it('is never overdue once reported or without a deadline', () => {
    // Far past the deadline used here, so only the report or the missing ship_by can explain a
    // false.
    const late = at('2026-01-01T00:00:00');
    // Reported two days after the deadline: even a late report ends the overdue state.
    const reported = round({
      ship_by: '2025-12-10 18:00:00',
      shipping: { shipped_at: '2025-12-12 09:00:00' },
    });
    expect(wichtelShipment.isOverdue(reported, late)).toBe(false);
    expect(wichtelShipment.isOverdue(round({}), late)).toBe(false);
  });

  // The first and last case share a deadline and differ in the clock, which moves the tone from
  // error to info. The middle one has no deadline and must not print a date.
  it.each([
    [{ ship_by: '2025-12-10 18:00:00' }, '2025-12-11T08:00:00', 'error', /^Der Versand-Termin/],
    [{}, '2025-12-11T08:00:00', 'info', /^Verschicke dein Paket an die Adresse oben und/],
    [
      { ship_by: '2025-12-10 18:00:00' },
      '2025-12-01T08:00:00',
      'info',
      /^Verschicke dein Paket bis 10\.12\.2025 um 18:00 Uhr an die Adresse oben\./,
    ],
  ])('banner for %j at %s', (fields, now, tone, text) => {
    const banner = wichtelShipment.shipmentBanner(round(fields), at(now));
    expect(banner.tone).toBe(tone);
    expect(banner.text).toMatch(text);
  });

  it.each([
    [
      { carrier: 'Hermes', tracking_number: 'H123', has_proof: true },
      'Verschickt am 12.12.2025 · Hermes H123 · Beleg hochgeladen.',
    ],
    // An empty carrier still leaves the separator, the blank and the number.
    [{ carrier: '', tracking_number: 'X9' }, 'Verschickt am 12.12.2025 ·  X9.'],
    [{ carrier: 'DHL', tracking_number: '' }, 'Verschickt am 12.12.2025.'],
  ])('sent banner for %j', (shipping, text) => {
    // The clock lies after the shipping date in all cases, and shipped_at is fixed so that only
    // the details vary.
    const sent = round({ shipping: { shipped_at: '2025-12-12 09:00:00', ...shipping } });
    expect(wichtelShipment.shipmentBanner(sent, at('2026-01-01T00:00:00'))).toEqual({
      tone: 'success',
      text,
    });
  });

  // The match is exact, letter case included: 'dhl' is not 'DHL', so the shown 'UPS' stays.
  it.each([
    ['GLS', 'DHL', 'GLS'],
    ['Anderer Versanddienst', 'UPS', 'Anderer Versanddienst'],
    // Unknown or empty: the shown carrier stays.
    ['FedEx', 'DHL', 'DHL'],
    ['', 'Hermes', 'Hermes'],
    ['dhl', 'UPS', 'UPS'],
  ])('server carrier %p over shown %p gives %p', (server, shown, result) => {
    expect(wichtelShipment.followCarrier(server, shown)).toBe(result);
  });

  // Without a slash lastIndexOf gives -1, so the cut starts at 0 and 'beleg.jpg' stays whole.
  it.each([
    ['file:///data/cache/IMG_0042.jpg', 'Beleg ausgewählt: IMG_0042.jpg'],
    ['beleg.jpg', 'Beleg ausgewählt: beleg.jpg'],
  ])('labels the proof %p', (path, label) => {
    expect(wichtelShipment.proofLabel(path)).toBe(label);
  });

  // The last case carries both dates and shows that a confirmed receipt wins over the shipping
  // date.
  it.each([
    [{}, 'Dein Wichtel hat dein Paket noch nicht als verschickt gemeldet.'],
    [
      { incoming_shipped_at: '2025-12-09 10:00:00' },
      'Dein Wichtel hat dein Paket am 09.12.2025 verschickt.',
    ],
    [
      { incoming_shipped_at: '2025-12-09 10:00:00', received_at: '2025-12-13 10:00:00' },
      'Du hast den Empfang am 13.12.2025 bestätigt. Viel Freude!',
    ],
  ])('receipt text for %j', (shipping, text) => {
    expect(wichtelShipment.receiptText(round({ shipping }).shipping)).toBe(text);
  });

  // 0, 1 and 3 cover the three wordings: none, singular and plural.
  it.each([
    [0, 'Keine neuen Nachrichten'],
    [1, '✉️ 1 neue Nachricht – jetzt lesen'],
    [3, '✉️ 3 neue Nachrichten – jetzt lesen'],
  ])('mailbox pill for %p unread', (unread, text) => {
    expect(wichtelShipment.unreadPill(unread)).toBe(text);
  });
});
