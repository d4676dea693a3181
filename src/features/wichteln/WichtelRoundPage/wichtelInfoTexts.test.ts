/*
 * Pins the German wording of the round's explanations and the conditions that select it. Rounds
 * are built by WichtelRound.fromJson from server-style field names, so the cases also rest on that
 * parser and its defaults. Long texts are checked by a telling fragment, short ones in full.
 */
import { WichtelRound } from '@/models/WichtelRound';

import { wichtelDates } from './wichtelDates';
import { wichtelInfoTexts } from './wichtelInfoTexts';

/**
 * A case lists only the fields it is about; the rest is left to fromJson.
 */
const round = (fields: Record<string, unknown>) => WichtelRound.fromJson({ id: 1, ...fields });

describe('round information texts', () => {
  it('prints both date forms from the date’s own fields', () => {
    // Month 11 is December, since the constructor counts from 0. The one-digit day shows the
    // padding.
    const date = new Date(2025, 11, 5, 18, 0);
    expect(wichtelDates.dateTime(date)).toBe('05.12.2025 um 18:00 Uhr');
    expect(wichtelDates.date(date)).toBe('05.12.2025');
  });

  // The first case also has a draw_at, which proves that `drawn` wins over the date.
  it.each([
    [{ drawn: true, draw_at: '2025-12-05 18:00' }, 'Die Wichtel sind ausgelost.'],
    [{}, 'Die Auslosung startet das Norvika Team. Bis dahin kannst du mitmachen.'],
    [
      { draw_at: '2025-12-05 18:00' },
      'Auslosung am 05.12.2025 um 18:00 Uhr. Bis dahin kannst du mitmachen und deinen Wunschzettel ändern.',
    ],
  ])('header line for %j', (fields, text) => {
    expect(wichtelInfoTexts.drawLine(round(fields))).toBe(text);
  });

  it('counts players also for 0 and only when shown', () => {
    expect(wichtelInfoTexts.playersLine(round({ participant_count: 0 }))).toBe(
      '0 Personen sind dabei.',
    );
    expect(wichtelInfoTexts.playersLine(round({ participant_count: 1 }))).toBe(
      '1 Person ist dabei.',
    );
    expect(wichtelInfoTexts.playersLine(round({ show_participant_count: false }))).toBeUndefined();
  });

  // Threshold 1 must give words and threshold 4 the number. The third case names no draw mode and
  // expects the joint-draw wording.
  it.each([
    [
      { age_draw_mode: 'split', age_split_threshold: 1 },
      false,
      'sobald aus einer Altersklasse genug Personen dabei sind',
    ],
    [
      { age_draw_mode: 'split', age_split_threshold: 4 },
      true,
      'Sind aus deiner Altersklasse mindestens 4 Personen dabei',
    ],
    [{ mixed_mailbox: true }, true, 'Deine Wichtelperson kann also auch erwachsen sein.'],
    [{ mixed_mailbox: true }, false, 'Kontaktdaten kann man darin nicht verschicken'],
    [{}, false, 'Das Wichtel-Postfach zwischen Erwachsenen und Kindern ist gesperrt.'],
  ])('mixed-ages notice for %j (child: %p)', (fields, isKid, part) => {
    expect(wichtelInfoTexts.mixedAgesText(round({ mixed_ages: true, ...fields }), isKid)).toContain(
      part,
    );
  });

  // An empty second value means no hint at all. The last case is empty because mixedAgesText
  // already explains a split with mixed ages.
  it.each([
    [{ room_ids: [4], age_draw_mode: 'same' }, ''],
    [
      { room_ids: [4, 5], age_draw_mode: 'same', mixed_mailbox: true },
      'über alle Altersklassen hinweg.',
    ],
    [{ room_ids: [4, 5], age_draw_mode: 'split', age_split_threshold: 3 }, 'mindestens 3 Personen'],
    [{ room_ids: [4, 5], age_draw_mode: 'split', mixed_ages: true }, ''],
  ])('age draw hint for %j', (fields, part) => {
    const hint = wichtelInfoTexts.ageDrawHint(round(fields));
    // Every string contains '', so toContain alone would pass for any hint.
    if (part === '') expect(hint).toBe('');
    else expect(hint).toContain(part);
  });

  it('falls back per text from plain language to the regular one', () => {
    const texts = wichtelInfoTexts.rulesTexts(
      round({
        rules: 'Regeln',
        conditions: 'Bedingungen',
        easy_rules: 'Einfach',
        easy_conditions: ' ',
      }),
      true,
    );
    // The plain conditions are a single blank, so only they fall back.
    expect(texts).toEqual({ rules: 'Einfach', conditions: 'Bedingungen', offersEasy: true });
    // offersEasy stays true with the switch off, as it reports that a plain text exists.
    expect(wichtelInfoTexts.rulesTexts(round({ easy_rules: 'Nur einfach' }), false)).toEqual({
      rules: '',
      conditions: '',
      offersEasy: true,
    });
  });
});
