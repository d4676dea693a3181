/*
 * Checks the live room's pure layout and wording rules by plain calls, mostly as tables with one
 * row per case. The rows sit on the limits where a rule flips, so changing a threshold or the
 * order of checks breaks a named case.
 */
import { liveControlRow, liveControlsCompact } from './liveControlRow';
import {
  liveInitial,
  liveParticipantName,
  livePeopleHeading,
  liveTileStatus,
} from './liveRoomLabels';
import { liveRoomSplit } from './liveRoomSplit';

describe('liveRoomSplit', () => {
  // Columns are keyboard, height, text scale, panel height and strip. The panel takes 60 percent
  // of the height, but at least 220 times the scale and at most everything. A height of 300 gives
  // 180, raised to 220; the 80 left are under 110, so the strip is used. At scale 2, a height of
  // 700 leaves 260, above the doubled limit of 220, while 600 leaves only 160.
  it.each([
    ['roomy', false, 500, 1, 300, false],
    ['short: the strip', false, 300, 1, 220, true],
    ['shorter than the minimum', false, 200, 1, 200, true],
    ['keyboard open', true, 900, 1, 900, true],
    ['text scale 2', false, 700, 2, 440, false],
    ['text scale 2, little left', false, 600, 2, 440, true],
    ['scale clamped to 2', false, 700, 3, 440, false],
    ['scale below 1 counts as 1', false, 300, 0.8, 220, true],
  ])('%s', (_name, keyboard, height, scale, panel, strip) => {
    expect(liveRoomSplit(keyboard, height, scale)).toEqual({
      textPanelHeight: panel,
      useStrip: strip,
    });
  });
});

describe('headings and names', () => {
  // Zero takes the plural; only exactly 1 reads 'Person'.
  it.each([
    [1, false, false, '1 Person im Sprachchat'],
    [0, false, false, '0 Personen im Sprachchat'],
    [3, true, false, '3 Personen im Videochat'],
    [2, true, true, 'Nur Audio: 2 Personen im Raum'],
  ])('%i people, video %s, audio-only %s', (count, video, audioOnly, text) => {
    expect(livePeopleHeading(count, video, audioOnly)).toBe(text);
  });

  it('names and initials by user-perceived character', () => {
    expect(liveParticipantName('  ')).toBe('Norvika Mitglied');
    // An empty name first becomes the placeholder, whose first letter is shown.
    expect(liveInitial('')).toBe('N');
    expect(liveInitial(' émile')).toBe('É');
    // The family emoji is several code points joined into one grapheme; taking the first code unit
    // would break it.
    expect(liveInitial('👩‍👩‍👧 Familie')).toBe('👩‍👩‍👧');
  });
});

describe('tile status order', () => {
  const none = { inWhisper: false, speaking: false, overload: false, quiet: false, muted: false };
  // Each row also sets flags of lower rank, so it fails if a later status is checked before the
  // expected one.
  it.each<[Partial<typeof none>, string]>([
    [{ inWhisper: true, speaking: true, overload: true }, 'Im Einzelgespräch'],
    [{ speaking: true, overload: true, quiet: true }, 'Spricht gerade'],
    [{ overload: true, quiet: true, muted: true }, 'Braucht gerade Ruhe'],
    [{ quiet: true, muted: true }, 'Möchte nicht reden'],
    [{ muted: true }, 'Mikro aus'],
    [{}, 'Im Raum'],
  ])('%j', (facts, text) => {
    expect(liveTileStatus({ ...none, ...facts })).toBe(text);
  });
});

describe('control rows', () => {
  // `video` is missing from the base, so the row type makes every case state it.
  const base = { connected: true, microphoneOn: true, cameraOn: true, audioOnly: false };
  it.each<[string, Partial<typeof base> & { video: boolean }, string[]]>([
    ['voice', { video: false }, ['Mikro an', 'Verlassen']],
    ['video', { video: true }, ['Mikro an', 'Nur Audio', 'Kamera an', 'Verlassen']],
    ['video, audio only', { video: true, audioOnly: true }, ['Mikro an', 'Videos an', 'Verlassen']],
    [
      'video, all off',
      { video: true, microphoneOn: false, cameraOn: false },
      ['Mikro aus', 'Nur Audio', 'Kamera aus', 'Verlassen'],
    ],
  ])('%s', (_name, state, labels) => {
    expect(liveControlRow({ ...base, ...state }).map((control) => control.label)).toEqual(labels);
  });

  it('only "Verlassen" works while not connected; small screens drop labels', () => {
    const row = liveControlRow({ ...base, video: true, connected: false });
    expect(row.filter((control) => control.enabled).map((control) => control.key)).toEqual([
      'leave',
    ]);
    expect(liveControlsCompact(320, 800, 1)).toBe(true);
    // 599 is the largest whole height that still counts as small.
    expect(liveControlsCompact(400, 599, 1)).toBe(true);
    expect(liveControlsCompact(400, 800, 1.4)).toBe(true);
    expect(liveControlsCompact(400, 800, 1.3)).toBe(false);
  });
});
