/*
 * Pins the mapping of one Corner entry: its defaults, its lenient number and flag reading, and the
 * two German labels that are worked out from several keys.
 */
import { _mapKidsInterestCorner } from '@/models/KidsInterestCorner';

describe('_mapKidsInterestCorner', () => {
  // The resolved label is " Forum" with a leading blank because the empty name is still put in
  // front of the word.
  it('fills the defaults of an empty entry', () => {
    expect(_mapKidsInterestCorner({})).toMatchObject({
      forumEnabled: false,
      availableSlots: undefined,
      wichtelInstantJoin: undefined,
      chatControlText: 'auto',
      chatHistoryMode: 'session',
      resolvedForumLabel: ' Forum',
      capacityLabel: 'Unbegrenzte Plätze',
    });
  });

  // A maximum below 1 wins over any slot count. With a real maximum, missing and unreadable slots
  // both show as 0 free.
  it.each<[unknown, unknown, string]>([
    [0, 3, 'Unbegrenzte Plätze'],
    [-1, 3, 'Unbegrenzte Plätze'],
    [10, undefined, '0 Plätze frei'],
    ['10', '4', '4 Plätze frei'],
    [10, 'viele', '0 Plätze frei'],
  ])('labels %j places with %j free as %j', (max, slots, expected) => {
    expect(
      _mapKidsInterestCorner({ max_participants: max, available_slots: slots }).capacityLabel,
    ).toBe(expected);
  });

  // Only a missing key or null means unknown; the unreadable text "x" becomes 0.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['x', 0],
    [-2, -2],
    ['5', 5],
  ])('reads the free places %j as %j', (slots, expected) => {
    expect(_mapKidsInterestCorner({ available_slots: slots }).availableSlots).toBe(expected);
  });

  // The number 5 is not taken as a label, so the name-based one is used, just as for a blank text.
  it.each<[unknown, string]>([
    ['   ', 'Basteln Forum'],
    [' Bastel-Ecke ', 'Bastel-Ecke'],
    [5, 'Basteln Forum'],
  ])('resolves the forum label %j to %j', (label, expected) => {
    expect(_mapKidsInterestCorner({ name: 'Basteln', forum_label: label }).resolvedForumLabel).toBe(
      expected,
    );
  });

  // The null among the chat windows is dropped, and the remaining one gets its time zone by
  // default.
  it('reads ids as text, flags leniently and its instant join', () => {
    expect(
      _mapKidsInterestCorner({
        room_id: '12',
        age_group_id: '2',
        forum_enabled: 'true',
        is_full: 1,
        has_access: 'nein',
        wichtel_instant_join: { round_id: 4 },
        chat_windows: [null, { label: 'Mo' }],
      }),
    ).toMatchObject({
      roomId: 12,
      ageGroupId: 2,
      forumEnabled: true,
      isFull: true,
      hasAccess: false,
      wichtelInstantJoin: { roundId: 4 },
      chatWindows: [{ label: 'Mo', timezone: 'Europe/Berlin' }],
    });
  });
});
