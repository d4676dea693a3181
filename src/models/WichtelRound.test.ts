/*
 * Checks how the member's view of a round is read from JSON. An empty record fixes the full set of
 * defaults, and tables then try single fields with wrong types, blanks and edge values. Further
 * cases cover fields that depend on others, such as the invite code and the unread count, and the
 * nested records. The last groups check which Corners a round belongs to and how a recipient's
 * address lines are put together.
 */
import { WICHTEL_PROFILE_KEYS, WichtelRecipient, WichtelRound } from '@/models/WichtelRound';

/**
 * Built from the exported key list, so a new profile key is expected here without an edit.
 */
const emptyProfile = Object.fromEntries(WICHTEL_PROFILE_KEYS.map((key) => [key, '']));

describe('WichtelRound.fromJson', () => {
  it('fills the defaults of an empty round', () => {
    // The nested board, consent and shipping records are present with defaults even when nothing
    // was sent, while `recipient` stays undefined and `profile` is an empty object.
    expect(WichtelRound.fromJson({})).toEqual({
      sharedBoard: {
        available: false,
        shared: false,
        mixedAges: false,
        chatOpen: false,
        chatHint: '',
        forumAllowed: false,
        forumTopicId: 0,
        forumTitle: '',
      },
      id: 0,
      roomId: 0,
      roomIds: [],
      mixedAges: false,
      mixedMailbox: false,
      ageDrawMode: 'mixed',
      ageSplitThreshold: 0,
      giftValue: '',
      showParticipantCount: true,
      title: 'Wichtelrunde',
      drawAt: undefined,
      drawn: false,
      participantCount: 0,
      myStatus: 'none',
      hasRecipient: false,
      rules: '',
      conditions: '',
      easyRules: '',
      easyConditions: '',
      profile: {},
      recipient: undefined,
      parentConsent: {
        required: false,
        needsEmail: false,
        needsParentDashboardEmail: false,
        emailMasked: '',
        mailSentAt: '',
      },
      mailboxAvailable: false,
      mailboxUnread: 0,
      needsInviteCode: false,
      requestStatus: 'none',
      joinedWithoutCodeRoomId: 0,
      shipBy: undefined,
      shipping: {
        shippedAt: undefined,
        carrier: '',
        trackingNumber: '',
        hasProof: false,
        incomingShippedAt: undefined,
        receivedAt: undefined,
        canConfirmReceipt: false,
        addressesPurged: false,
      },
      isJoined: false,
      drawsWithinAgeClass: false,
    });
  });

  // Unlike the player round reader, this one refuses hexadecimal texts: `0x1A` gives 0. Null takes
  // the default title but an empty title is kept, and only the gift value loses its outer blanks.
  // In `room_ids` the entries that do not read as at least 1 are removed, so unreadable ones
  // vanish instead of staying as 0.
  it.each<[string, Record<string, unknown>, Partial<WichtelRound>]>([
    ['id as text', { id: ' 12 ', room_id: '3' }, { id: 12, roomId: 3 }],
    ['fractional id', { id: 2.5 }, { id: 0 }],
    ['hexadecimal id', { id: '0x1A' }, { id: 0 }],
    ['drawn as 1', { drawn: 1 }, { drawn: false }],
    ['drawn as "true"', { drawn: 'true' }, { drawn: false }],
    ['drawn as true', { drawn: true }, { drawn: true }],
    ['null title', { title: null }, { title: 'Wichtelrunde' }],
    ['empty title', { title: '' }, { title: '' }],
    ['number title', { title: 7 }, { title: '7' }],
    ['untrimmed rules', { rules: ' Nett sein ' }, { rules: ' Nett sein ' }],
    ['trimmed gift value', { gift_value: ' 10 € ' }, { giftValue: '10 €' }],
    ['number gift value', { gift_value: 15 }, { giftValue: '15' }],
    ['draw mode same', { age_draw_mode: 'same' }, { drawsWithinAgeClass: true }],
    ['joined', { my_status: 'joined' }, { isJoined: true }],
    ['room ids', { room_ids: [3, '4', 0, -1, 'x', 2.5, null] }, { roomIds: [3, 4] }],
    ['room ids not a list', { room_ids: '3,4' }, { roomIds: [] }],
  ])('reads %s', (_name, json, expected) => {
    expect(WichtelRound.fromJson(json)).toMatchObject(expected);
  });

  // The reverse of the other flags: only a literal false hides the count, so null, 0 and the text
  // `false` all leave it shown.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [false, false],
  ])('shows the participant count for %j: %j', (value, expected) => {
    expect(WichtelRound.fromJson({ show_participant_count: value }).showParticipantCount).toBe(
      expected,
    );
  });

  // The presence of the key decides, not its value. An explicit null or 1 therefore reads as
  // false, and `join_mode` is not consulted even though it says `invite`. Only without the key
  // does invite mode count, and then just while the status is `none`.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['invite mode, status missing', { join_mode: 'invite' }, true],
    ['invite mode, status none', { join_mode: 'invite', my_status: 'none' }, true],
    ['invite mode, joined', { join_mode: 'invite', my_status: 'joined' }, false],
    ['open mode', { join_mode: 'open' }, false],
    ['explicit null', { needs_invite_code: null, join_mode: 'invite' }, false],
    ['explicit 1', { needs_invite_code: 1, join_mode: 'invite' }, false],
    ['explicit true', { needs_invite_code: true, my_status: 'joined' }, true],
  ])('needs an invite code with %s: %j', (_name, json, expected) => {
    expect(WichtelRound.fromJson(json).needsInviteCode).toBe(expected);
  });

  // A mailbox object wins over the top-level count, so 3 is taken and 9 ignored. An empty list is
  // not an object, so there the top-level 2 is used and the mailbox counts as unavailable.
  it('reads the mailbox object before the top-level unread count', () => {
    expect(
      WichtelRound.fromJson({ mailbox: { available: true, unread: '3' }, mailbox_unread: 9 }),
    ).toMatchObject({ mailboxAvailable: true, mailboxUnread: 3 });
    expect(WichtelRound.fromJson({ mailbox: { unread: 1 } })).toMatchObject({
      mailboxAvailable: false,
      mailboxUnread: 1,
    });
    expect(WichtelRound.fromJson({ mailbox: [], mailbox_unread: 2 })).toMatchObject({
      mailboxAvailable: false,
      mailboxUnread: 2,
    });
  });

  // The expected value is built from local parts, so the check holds in any time zone. A text that
  // is no date gives undefined instead of an invalid date.
  it('reads dates with a blank as local date-times', () => {
    const round = WichtelRound.fromJson({ draw_at: '2025-12-01 18:00:00', ship_by: 'Weihnachten' });
    expect(round.drawAt).toEqual(new Date(2025, 11, 1, 18, 0, 0));
    expect(round.shipBy).toBeUndefined();
    expect(WichtelRound.fromJson({ draw_at: '' }).drawAt).toBeUndefined();
  });

  // Without a profile object the result has no keys at all. With one, all eleven keys are present,
  // missing ones as "", unknown keys such as `extra` are dropped, and the number 12345 becomes
  // text.
  it('reads the profile object with exactly the profile keys', () => {
    expect(WichtelRound.fromJson({ profile: 'x' }).profile).toEqual({});
    expect(WichtelRound.fromJson({ profile: [] }).profile).toEqual({});
    expect(
      WichtelRound.fromJson({ profile: { wishlist: ' Bücher ', ship_zip: 12345, extra: 'x' } })
        .profile,
    ).toEqual({ ...emptyProfile, wishlist: ' Bücher ', ship_zip: '12345' });
  });

  it('reads nested objects only when they are objects', () => {
    const round = WichtelRound.fromJson({
      recipient: { display_name: 'Mo' },
      shared_board: { available: true, forum_topic_id: '8' },
      parent_consent: { required: true, email_masked: 'p***@x.de', mail_sent_at: 5 },
      shipping: { shipped_at: '2025-12-02', has_proof: 'true', carrier: ' DHL ' },
    });
    expect(round.recipient?.displayName).toBe('Mo');
    expect(round.sharedBoard).toMatchObject({ available: true, forumTopicId: 8 });
    // The time of the mail is kept as text and not parsed, so even the number 5 comes back as `5`.
    expect(round.parentConsent).toMatchObject({ required: true, mailSentAt: '5' });
    expect(round.shipping).toMatchObject({ hasProof: false, carrier: ' DHL ' });
    // A date without a time becomes local midnight.
    expect(round.shipping.shippedAt).toEqual(new Date(2025, 11, 2));
    // A list is no recipient and gives undefined, whereas a bad shipping value still gives a full
    // record of defaults.
    expect(WichtelRound.fromJson({ recipient: ['Mo'], shipping: 'x' })).toMatchObject({
      recipient: undefined,
      shipping: { carrier: '', hasProof: false },
    });
  });
});

describe('WichtelRound.belongsToRoom', () => {
  it('matches the owning Corner and the further Corners', () => {
    const round = WichtelRound.fromJson({ room_id: 3, room_ids: [5, '6'] });
    // 3 matches as the owner, 5 and 6 as further Corners; the text `6` was already turned into a
    // number when the round was read, which the comparison needs.
    expect([3, 5, 6, 4, 0].map((id) => WichtelRound.belongsToRoom(round, id))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('WichtelRecipient.fromJson', () => {
  it('always has all profile keys and a default name', () => {
    // Here the profile is read from the recipient record itself, not from a nested object, so its
    // keys exist even when no address was sent.
    expect(WichtelRecipient.fromJson({ display_name: null })).toMatchObject({
      displayName: 'Norvika Mitglied',
      profile: emptyProfile,
      addressLines: [],
    });
  });

  // Postcode and city are joined by a blank and trimmed as a pair, so either can stand alone
  // without a stray blank: ` 24103` and `Kiel ` give `24103 Kiel`. The other lines keep their
  // outer blanks, as `Mo Meyer ` shows, but a line of blanks alone is left out.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['only a postcode', { ship_zip: '12345' }, ['12345']],
    ['only a city', { ship_city: 'Kiel' }, ['Kiel']],
    [
      'a full address, untrimmed',
      {
        ship_name: 'Mo Meyer ',
        ship_street: 'Weg 1',
        ship_extra: '  ',
        ship_zip: ' 24103',
        ship_city: 'Kiel ',
        ship_country: 'DE',
      },
      ['Mo Meyer ', 'Weg 1', '24103 Kiel', 'DE'],
    ],
  ])('lists the address lines of %s', (_name, json, expected) => {
    expect(WichtelRecipient.fromJson(json).addressLines).toEqual(expected);
  });
});
