/*
 * Tests the round editor's pure logic from reading a stored round to sending it back. Stored items
 * become a form through readRoundForm, localProblem judges the form, and roundPayload turns it
 * into what the server gets. The draw preview is tested separately on raw items. Most cases start
 * from the form helper, which changes one valid draft in a few places, and share one list of
 * Corners.
 */
import {
  drawPreview,
  localProblem,
  mixesAges,
  readRoundForm,
  roundPayload,
  withMainCorner,
  type WichtelCorner,
  type WichtelRoundForm,
} from './wichtelRoundEditorValues';

/**
 * Covers each age world, with two adult Corners so that a cross-Corner round without mixed ages
 * can be built.
 */
const CORNERS: WichtelCorner[] = [
  { id: 5, label: 'Winterwichteln', ageWorld: 'adult' },
  { id: 6, label: 'Young Adults', ageWorld: 'adult' },
  { id: 12, label: 'Kids-Wichteln', ageWorld: 'u18' },
  { id: 90, label: 'Team', ageWorld: 'team' },
];

/**
 * Months count from 0, so 11 is December. The time 09:05 in the next line checks that single
 * digits are padded in the payload.
 */
const DRAW = new Date(2026, 11, 1, 18, 0);
const SHIP = new Date(2026, 11, 10, 9, 5);

/**
 * The base is a draft in adult Corner 5: ticking Corner 12 mixes ages, ticking 6 does not. The
 * change is spread last, so a texts object in it would replace all texts, threshold included; that
 * is why the threshold has its own parameter.
 */
function form(change: Partial<WichtelRoundForm> = {}, threshold = '4'): WichtelRoundForm {
  const base = readRoundForm({ title: 'Advent', room_id: 5 });
  return {
    ...base,
    texts: { ...base.texts, age_split_threshold: threshold },
    ...change,
  };
}

describe('the local checks', () => {
  it.each([
    ['active without a Corner', form({ status: 'active', roomId: 0, shipBy: SHIP })],
    // The first failing check wins: no Corner beats the missing ship-by date.
    ['active without Corner or dates', form({ status: 'active', roomId: 0 })],
  ])('%s: "braucht eine Wichtel Corner"', (_case, value) => {
    expect(localProblem(value, CORNERS)).toBe('Eine aktive Runde braucht eine Wichtel Corner.');
  });

  // Each failing row breaks one rule and keeps clear of the checks tested by the others. Corner 5
  // as its own extra does not count as a further Corner. The equal dates are two separate Date
  // objects, so the check has to compare times and not identity.
  it.each([
    [
      'active without ship-by date',
      form({ status: 'active', drawAt: DRAW }),
      'Eine aktive Runde braucht einen Versand-Termin.',
    ],
    [
      'equal dates',
      form({ drawAt: DRAW, shipBy: new Date(DRAW) }),
      'Der Versand-Termin muss nach der Auslosung liegen.',
    ],
    [
      'cross with only the main Corner ticked',
      form({ scope: 'cross', extraRoomIds: [5] }),
      'Bitte hake mindestens einen weiteren Bereich an oder wähle „Nur in dieser Corner“.',
    ],
    [
      'mixed ages unconfirmed',
      form({ scope: 'cross', extraRoomIds: [12] }),
      'Diese Auswahl mischt U18- und 18+-Bereiche. Bitte lies die Warnung und bestätige sie.',
    ],
    [
      'split below two',
      form({ scope: 'cross', extraRoomIds: [6], ageDrawMode: 'split' }, '1'),
      'Beim Teilen der Gruppe braucht es mindestens 2 Personen pro Altersklasse.',
    ],
    [
      'split with a threshold that is no number',
      form({ scope: 'cross', extraRoomIds: [6], ageDrawMode: 'split' }, 'viele'),
      'Beim Teilen der Gruppe braucht es mindestens 2 Personen pro Altersklasse.',
    ],
    ['a sound draft', form({ drawAt: DRAW, shipBy: SHIP }), undefined],
    [
      'mixed ages confirmed, split at 2',
      form(
        { scope: 'cross', extraRoomIds: [12], confirmMixedAges: true, ageDrawMode: 'split' },
        ' 2 ',
      ),
      undefined,
    ],
    // A threshold below 2 only matters for a split draw.
    ['single scope ignores the threshold', form({}, '0'), undefined],
  ])('%s', (_case, value, problem) => {
    // The problem is undefined for a form that may be sent.
    expect(localProblem(value, CORNERS)).toBe(problem);
  });

  it('counts only "u18" with "adult" as mixing', () => {
    // A team Corner together with a U18 one is no mix, although their age worlds differ.
    expect(mixesAges(form({ roomId: 90, scope: 'cross', extraRoomIds: [12] }), CORNERS)).toBe(
      false,
    );
    expect(mixesAges(form({ roomId: 12, scope: 'cross', extraRoomIds: [6] }), CORNERS)).toBe(true);
    // The ticks stay, but a single-scope round mixes nothing.
    expect(mixesAges(form({ roomId: 12, extraRoomIds: [6] }), CORNERS)).toBe(false);
  });
});

describe('reading a stored round', () => {
  it('gives a new round the defaults and "4" as threshold', () => {
    const read = readRoundForm({});
    expect(read).toMatchObject({
      roomId: 0,
      scope: 'single',
      status: 'draft',
      joinMode: 'open',
      joinRequestMode: 'code',
      ageDrawMode: 'mixed',
      showParticipantCount: true,
      drawAt: undefined,
    });
    expect(read.texts.age_split_threshold).toBe('4');
  });

  // Stored thresholds below 2 are replaced by the default 4, whether number or numeric string, and
  // fractions are cut, so 6.7 shows 6.
  it.each([
    [{ age_split_threshold: 0 }, '4'],
    [{ age_split_threshold: '1' }, '4'],
    [{ age_split_threshold: 6.7 }, '6'],
  ])('threshold %o shows %s', (item, shown) => {
    expect(readRoundForm(item).texts.age_split_threshold).toBe(shown);
  });

  // An unknown status is kept, but an unknown request mode falls back to "code". In the Corner
  // list "6" becomes a number while 0, "x" and -3 drop out. No scope is stored here, yet the round
  // reads as cross because further Corners remain. An unreadable date becomes undefined.
  it('keeps unknown stored values and reads lists, flags and dates leniently', () => {
    const read = readRoundForm({
      status: 'paused',
      join_request_mode: 'AUTO',
      extra_room_ids: [12, '6', 0, 'x', -3],
      mixed_ages: 1,
      show_participant_count: false,
      draw_at: '2026-12-01 18:00:00',
      ship_by: 'bald',
    });
    expect(read).toMatchObject({
      status: 'paused',
      joinRequestMode: 'code',
      extraRoomIds: [12, 6],
      scope: 'cross',
      confirmMixedAges: false,
      showParticipantCount: false,
      drawAt: DRAW,
      shipBy: undefined,
    });
  });

  it('choosing a ticked Corner as main Corner unticks it', () => {
    // The picker's value arrives as a string. Corner 12 moves from the ticks to the main place, so
    // it is not in the round twice; a value that is no number leaves the round without a Corner.
    expect(withMainCorner(form({ extraRoomIds: [12, 6] }), '12')).toMatchObject({
      roomId: 12,
      extraRoomIds: [6],
    });
    expect(withMainCorner(form(), 'x').roomId).toBe(0);
  });
});

describe('the payload', () => {
  // The order is part of the check, since the arrays of keys are compared element by element.
  const KEYS = [
    'title',
    'room_id',
    'age_scope',
    'extra_room_ids',
    'confirm_mixed_ages',
    'mixed_mailbox',
    'age_draw_mode',
    'age_split_threshold',
    'status',
    'join_mode',
    'join_request_mode',
    'draw_at',
    'ship_by',
    'gift_value',
    'show_participant_count',
    'rules',
    'conditions',
    'easy_rules',
    'easy_conditions',
  ];

  it('sends the keys in order, "id" only above 0, dates as server times', () => {
    const value = form({ drawAt: DRAW, shipBy: SHIP });
    const created = roundPayload({}, value, CORNERS);
    expect(Object.keys(created)).toEqual(KEYS);
    // An id of "0" counts as a new round and is left out like a missing one.
    expect(Object.keys(roundPayload({ id: '0' }, value, CORNERS))).toEqual(KEYS);
    const saved = roundPayload({ id: 51 }, value, CORNERS);
    expect(Object.keys(saved)).toEqual(['id', ...KEYS]);
    expect(saved).toMatchObject({
      id: 51,
      draw_at: '2026-12-01 18:00:00',
      ship_by: '2026-12-10 09:05:00',
    });
    // Missing dates are sent as empty strings, so the keys are present either way.
    expect(roundPayload({}, form(), CORNERS)).toMatchObject({ draw_at: '', ship_by: '' });
  });

  // A threshold that cannot be read must not block a round that doesn't split, so it is sent as 4.
  it.each([
    ['not a number', 'vier', 4],
    ['blank', '  ', 4],
    ['a number', ' 7 ', 7],
  ])('threshold %s gives %p, also outside a split draw', (_case, text, sent) => {
    expect(roundPayload({}, form({}, text), CORNERS)['age_split_threshold']).toBe(sent);
  });

  // The form keeps its ticks and flags when the scope changes; only the payload drops them. The
  // second check sends the same form as cross and gets all of them back.
  it('back to a single scope sends no further Corners and no mixed-age flags', () => {
    const value = form({
      scope: 'single',
      extraRoomIds: [12],
      ageDrawMode: 'same',
      confirmMixedAges: true,
      mixedMailbox: true,
    });
    expect(roundPayload({}, value, CORNERS)).toMatchObject({
      age_scope: 'single',
      extra_room_ids: [],
      age_draw_mode: 'mixed',
      confirm_mixed_ages: false,
      mixed_mailbox: false,
    });
    expect(roundPayload({}, { ...value, scope: 'cross' }, CORNERS)).toMatchObject({
      age_scope: 'cross',
      extra_room_ids: [12],
      age_draw_mode: 'same',
      confirm_mixed_ages: true,
      mixed_mailbox: true,
    });
  });

  it('trims the texts', () => {
    const base = form();
    const value = { ...base, texts: { ...base.texts, title: '  Advent ', rules: ' Nett sein\n' } };
    expect(roundPayload({}, value, CORNERS)).toMatchObject({ title: 'Advent', rules: 'Nett sein' });
  });
});

describe('the draw preview', () => {
  // One count is a string on purpose: both must end up in the text as plain numbers.
  const classes = [
    { label: 'Kids', count: 3 },
    { label: 'Teens', count: '2' },
  ];

  // The error takes the place of the pool line and raises the warning flag. Its row also has pools
  // that are no list, which must not break the preview.
  it.each([
    [
      'pools',
      { classes, pools: [{ label: 'U18', count: 5 }], error: '' },
      'Dabei: Kids: 3 · Teens: 2\nSo wird ausgelost: U18 (5). Gewichtelt wird nur innerhalb dieser Gruppen.\nDie Vorschau zeigt die gespeicherten Einstellungen.',
      false,
    ],
    [
      'an error in place of the pools',
      { classes, pools: 'kaputt', error: 'Zu wenige Teens.' },
      'Dabei: Kids: 3 · Teens: 2\nZu wenige Teens.\nDie Vorschau zeigt die gespeicherten Einstellungen.',
      true,
    ],
  ])('%s', (_case, preview, text, warning) => {
    expect(drawPreview({ id: 1, draw_preview: preview })).toEqual({ text, warning });
  });

  // The last row has usable classes, so it is the draw date alone that hides the preview there.
  it.each([
    ['no object', { draw_preview: [] }],
    ['no classes', { draw_preview: { classes: 'x', pools: [] } }],
    ['a drawn round', { drawn_at: '2026-12-01', draw_preview: { classes } }],
  ])('shows nothing for %s', (_case, item) => {
    expect(drawPreview(item)).toBeUndefined();
  });
});
