/*
 * Pins how raw JSON entries become Corners and the German texts shown for them. Most _mapRoom
 * cases pass an empty kids chat list, so the entry alone decides the result; one group passes two
 * kids chat entries to check how both sources combine. The tables name a case, its input and the
 * expected outcome, which makes a new rule a matter of adding a row. The cases share no mutable
 * state and can run in any order.
 */
import {
  _mapCornerChatWindow,
  _mapRoom,
  _roomAccessLabel,
  NORVIKA_VERBINDET_DESCRIPTION,
  NORVIKA_VERBINDET_NAME,
  NORVIKA_VERBINDET_TOPIC,
} from '@/models/CommunityRoom';
import type { JsonObject } from '@/models/JsonValue';

describe('_mapRoom', () => {
  it('fills the defaults of an empty entry', () => {
    const room = _mapRoom({}, []);
    // toMatchObject checks just the listed fields, so a field missing here, such as isUnlocked,
    // can change without failing this case.
    expect(room).toMatchObject({
      id: 0,
      slug: '',
      supabaseRoomSlug: '',
      name: 'Corner',
      topic: '',
      category: 'community',
      audience: 'adults',
      accessLabel: 'Gesperrt',
      forumEnabled: true,
      chatAllowed: false,
      chatOpenNow: false,
      chatControlText: 'auto',
      chatControlLive: 'auto',
      chatHistoryMode: 'session',
      chatWindows: [],
      wichtelInstantJoin: undefined,
      isTeamCorner: false,
      isInternalCorner: false,
      hasChatFeature: false,
      isNorvikaVerbindet: false,
      chatHistoryNotice: 'Der Verlauf startet mit jedem Zeitfenster neu.',
    });
  });

  // Each row expects the part of the Corner that its input influences. The forum_enabled rows show
  // when the default applies: null counts as absent and gives true, while "no" and 0 count as
  // given values and read as false.
  it.each<[string, JsonObject, Partial<ReturnType<typeof _mapRoom>>]>([
    ['id as text', { id: ' 12 ' }, { id: 12 }],
    ['negative id', { id: -3 }, { id: -3 }],
    ['unlocked as "1"', { is_unlocked: '1' }, { isUnlocked: true }],
    ['unlocked as "TRUE"', { is_unlocked: 'TRUE' }, { isUnlocked: true }],
    ['unlocked as 1', { is_unlocked: 1 }, { isUnlocked: true }],
    ['unlocked as "yes"', { is_unlocked: 'yes' }, { isUnlocked: false }],
    ['blank name', { name: '   ' }, { name: 'Corner' }],
    ['trimmed name', { name: ' Lesekreis ' }, { name: 'Lesekreis' }],
    ['topic from the raw category', { category: 'family' }, { topic: 'family' }],
    ['slug as chat slug', { slug: 'lesen' }, { supabaseRoomSlug: 'lesen' }],
    [
      'own chat slug',
      { slug: 'lesen', supabase_room_slug: 'lesen-2' },
      { supabaseRoomSlug: 'lesen-2' },
    ],
    ['forum_enabled "no"', { forum_enabled: 'no' }, { forumEnabled: false }],
    ['forum_enabled 0', { forum_enabled: 0 }, { forumEnabled: false }],
    ['forum_enabled null', { forum_enabled: null }, { forumEnabled: true }],
    ['family audience', { audience: 'family' }, { isFamilyCorner: true, isInternalCorner: true }],
    ['admin corner', { category: 'admin' }, { isTeamCorner: true, isInternalCorner: true }],
    [
      'retention days as text',
      { chat_history_retention_days: '7' },
      { chatHistoryRetentionDays: 7 },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(_mapRoom(json, [])).toMatchObject(expected);
  });

  it('keeps only the object entries of the chat windows', () => {
    // Of the five elements only the first is a plain object. The last one, [{}], is a list holding
    // an object and is dropped as a whole, not unpacked.
    const room = _mapRoom({ chat_windows: [{ weekday: '2' }, 'x', null, 3, [{}]] }, []);
    expect(room.chatWindows).toEqual([
      { label: '', weekday: 2, opensAt: '', closesAt: '', timezone: 'Europe/Berlin' },
    ]);
    // The entry says nothing about chat_allowed, so a single window is enough to give the Corner
    // the chat feature.
    expect(room.hasScheduledChat).toBe(true);
    expect(room.hasChatFeature).toBe(true);
  });

  // Either slug alone must trigger the fixed texts, so the same expectations run once per key.
  it.each(['slug', 'supabase_room_slug'])(
    'treats a Corner with %s no-masking-zone as the connecting area',
    (key) => {
      // The computed key comes after slug, so for "slug" it replaces "other", and the chat slug
      // then falls back to it. For "supabase_room_slug" the slug stays "other" and only the chat
      // slug matches.
      const room = _mapRoom(
        { slug: 'other', [key]: 'no-masking-zone', name: 'X', topic: 'Y', description: 'Z' },
        [],
      );
      expect(room).toMatchObject({
        isNorvikaVerbindet: true,
        name: NORVIKA_VERBINDET_NAME,
        topic: NORVIKA_VERBINDET_TOPIC,
        description: NORVIKA_VERBINDET_DESCRIPTION,
      });
    },
  );

  describe('chat state from the kids chat', () => {
    // The first entry uses loose forms on purpose: a room_id as text must still match the numeric
    // id 5, and "true" and 1 must read as true.
    const kidsChat: JsonObject[] = [
      { room_id: '5', chat_allowed: 'true', chat_is_open_now: 1 },
      { room_id: 6, chat_allowed: true, chat_is_open_now: true },
    ];

    it('opens a Corner through its matching entries only', () => {
      expect(_mapRoom({ id: 5 }, kidsChat)).toMatchObject({ chatAllowed: true, chatOpenNow: true });
      // No entry has room 7, so the open chat of rooms 5 and 6 must not leak into this Corner.
      expect(_mapRoom({ id: 7 }, kidsChat)).toMatchObject({
        chatAllowed: false,
        chatOpenNow: false,
      });
    });

    it('keeps a team Corner closed but lets it allow chat', () => {
      // The matching entry for room 5 is both allowed and open, but a moderation Corner takes over
      // just the permission. An ordinary Corner with this input would come out as open.
      const room = _mapRoom({ id: 5, category: 'moderation', chat_is_open_now: false }, kidsChat);
      expect(room).toMatchObject({ chatAllowed: true, chatOpenNow: false });
    });

    it('does not match entries without a room to a Corner without an id', () => {
      // Both the Corner's missing id and the entry's missing room_id read as 0. Without the check
      // for a positive id they would be equal, and this Corner would show an open chat.
      const room = _mapRoom({}, [{ id: 3, chat_allowed: true, chat_is_open_now: true }]);
      expect(room).toMatchObject({ chatAllowed: false, chatOpenNow: false });
    });
  });

  // The days matter for "duration" alone, even when they are 0. An unknown mode such as "forever"
  // gets the same wording as "session".
  it.each<[string, number, string]>([
    ['unlimited', 0, 'Alle bisherigen Nachrichten bleiben sichtbar.'],
    ['duration', 14, 'Nachrichten der letzten 14 Tage bleiben sichtbar.'],
    ['duration', 0, 'Nachrichten der letzten 0 Tage bleiben sichtbar.'],
    ['session', 5, 'Der Verlauf startet mit jedem Zeitfenster neu.'],
    ['forever', 5, 'Der Verlauf startet mit jedem Zeitfenster neu.'],
  ])('words history mode %s with %i days', (mode, days, expected) => {
    const room = _mapRoom({ chat_history_mode: mode, chat_history_retention_days: days }, []);
    expect(room.chatHistoryNotice).toBe(expected);
  });

  it('reads the instant gift-exchange join of the entry', () => {
    // The round id arrives as text and must come out as the number 9.
    const room = _mapRoom({ wichtel_instant_join: { round_id: '9', title: 'Winter' } }, []);
    expect(room.wichtelInstantJoin).toMatchObject({ roundId: 9, title: 'Winter' });
  });
});

describe('_roomAccessLabel', () => {
  // Rows with several reasons pin the priority between them, whatever their order in the list. The
  // unlocked row with age_restricted shows that reasons are ignored once a Corner is open. In the
  // last two rows neither a nested nor a padded "entry_code" counts as the reason, although a
  // padded access_source is accepted.
  it.each<[string, JsonObject, string]>([
    ['public', { is_unlocked: true, access_source: 'public' }, 'Offen'],
    ['session', { is_unlocked: true, access_source: ' session ' }, 'Laufzeit aktiv'],
    ['family', { is_unlocked: true, access_source: 'family' }, 'Familie'],
    ['other source', { is_unlocked: '1', gated_by: ['age_restricted'] }, 'Freigeschaltet'],
    [
      'age restriction among others',
      { gated_by: ['profile_data', 'age_restricted'] },
      'Nur für 18 bis 25 Jahre',
    ],
    ['entry code alone', { gated_by: ['entry_code'] }, 'Zugangscode erforderlich'],
    [
      'entry code with instant join',
      { gated_by: ['entry_code'], wichtel_instant_join: {} },
      'Ich möchte mitwichteln',
    ],
    [
      'entry code with a non-object join',
      { gated_by: ['entry_code'], wichtel_instant_join: [] },
      'Zugangscode erforderlich',
    ],
    [
      'entry code and profile data',
      { gated_by: ['entry_code', 'profile_data'] },
      'Pflichtangaben ergänzen',
    ],
    [
      'test mode before parents',
      { gated_by: ['parent_verification', 'admin_test_inactive'] },
      'Testmodus deaktiviert',
    ],
    [
      'parent verification',
      { gated_by: ['parent_dashboard', 'parent_verification'] },
      'Elternprüfung fehlt',
    ],
    ['parent dashboard', { gated_by: ['parent_dashboard'] }, 'Elternbereich einrichten'],
    [
      'age verification',
      { gated_by: ['session_not_active', 'age_verification'] },
      'Altersprüfung erforderlich',
    ],
    ['session closed', { gated_by: ['session_not_active'] }, 'Laufzeit geschlossen'],
    ['empty reasons', { gated_by: [] }, 'Gesperrt'],
    ['reasons not a list', { gated_by: 'entry_code' }, 'Gesperrt'],
    ['nested entry code', { gated_by: [['entry_code']] }, 'Gesperrt'],
    ['padded entry code', { gated_by: [' entry_code'] }, 'Gesperrt'],
  ])('labels %s', (_name, json, expected) => {
    expect(_roomAccessLabel(json)).toBe(expected);
  });
});

describe('_mapCornerChatWindow', () => {
  it('keeps a weekday outside the week and defaults the zone', () => {
    // toEqual covers the complete window: the label is trimmed, the number 5 is no valid text and
    // becomes empty, and weekday 9 passes through without a range check.
    expect(
      _mapCornerChatWindow({ label: ' Abend ', weekday: 9, opens_at: '18:00', closes_at: 5 }),
    ).toEqual({
      label: 'Abend',
      weekday: 9,
      opensAt: '18:00',
      closesAt: '',
      timezone: 'Europe/Berlin',
    });
  });
});
