/*
 * Pins how server answers are merged into a stored member: what overrides, what falls back and
 * what is reset. The fixture member has nearly all of its fields filled, so a kept value can be
 * told from a default, while the signed-out user serves as the blank start. The bootstrap cases
 * cover one fallback rule at a time, and the login and overload cases compare the whole member, so
 * an unintended change to another field shows up too.
 */
import { copyWithUser, signedOutUser, type CommunityUser } from '@/models/CommunityUser';
import type { JsonObject, JsonValue } from '@/models/JsonValue';
import { _applyOverloadState, _mapUser, _mergeAuthPayloadIntoUser } from '@/models/memberMapping';
import { _mapNoMaskingProfile } from '@/models/NoMaskingProfile';

const current: CommunityUser = copyWithUser(signedOutUser, {
  id: 12,
  displayName: 'Lina Berg',
  handle: '@lina',
  username: 'lina.berg',
  avatarLabel: 'LB',
  avatarUrl: 'https://example.org/a.png',
  verificationState: 'approved',
  communityStatus: 'active',
  memberSegment: 'adult',
  kidsAgeGroupId: 4,
  birthdayLabel: '03.05.1990',
  email: 'lina@example.org',
  newsletterEmail: 'news@example.org',
  wantsNewsletter: true,
  location: 'Köln',
  overloadActive: true,
  overloadActiveUntil: '2024-05-01 12:00:00',
  overloadContactName: 'Tom',
  overloadContactEmail: 'tom@example.org',
  overloadNotifyContact: true,
  quietActive: true,
  quietActiveUntil: '2024-05-01 13:00:00',
  hasNoMaskingAccess: true,
  noMaskingProfile: _mapNoMaskingProfile({ region: 'Köln' }),
});

/**
 * Returns its argument unchanged and serves only to give the literals the JsonObject type.
 */
const boot = (parts: { [key: string]: JsonValue }): JsonObject => parts;

describe('_mapUser', () => {
  // Values arrive in loose forms and must come out typed: the id "31" becomes 31, the flag 0
  // becomes false and "true" becomes true. The segment is sent twice, and "adult" from the profile
  // wins over "young" from the identity.
  it('maps a full bootstrap answer', () => {
    const user = _mapUser(
      boot({
        identity: {
          wordpress_user_id: '31',
          display_name: ' Ada Lovelace ',
          username: 'ada_l',
          email: 'ada@example.org',
          community_status: 'active',
          member_segment: 'young',
        },
        profile: {
          avatar_signed_url: 'https://example.org/ada.png',
          profile_tagline: 'Rechnet gern',
          member_segment: 'adult',
          kids_age_group_id: '9',
          birth_date: '1990-12-10',
          newsletter_email: 'ada-news@example.org',
          wants_newsletter: 0,
          location: 'London',
          about_me: 'Hallo',
          overload_active: 'true',
          overload_active_until: '2024-06-01 10:00:00',
          quiet_active: false,
          connect_profile: { looking_for: ['friendship', ''], region: 'Süd' },
        },
        verification: { status: 'in_review' },
      }),
      signedOutUser,
      true,
    );
    // toMatchObject compares just the fields listed here, so others may differ without failing the
    // test.
    expect(user).toMatchObject({
      id: 31,
      displayName: 'Ada Lovelace',
      handle: '@adal',
      username: 'ada_l',
      avatarLabel: 'AL',
      avatarUrl: 'https://example.org/ada.png',
      profileTagline: 'Rechnet gern',
      verificationState: 'inReview',
      communityStatus: 'active',
      memberSegment: 'adult',
      kidsAgeGroupId: 9,
      birthdayLabel: '10.12.1990',
      email: 'ada@example.org',
      newsletterEmail: 'ada-news@example.org',
      wantsNewsletter: false,
      location: 'London',
      aboutMe: 'Hallo',
      overloadActive: true,
      overloadActiveUntil: '2024-06-01 10:00:00',
      quietActive: false,
      hasNoMaskingAccess: true,
      noMaskingProfile: {
        lookingFor: ['friendship'],
        connectionModes: [],
        interests: [],
        region: 'Süd',
        aboutConnection: '',
        firstMessagePrompt: '',
      },
    });
  });

  it('keeps identity fields without "identity" and rebuilds handle and initials from them', () => {
    const user = _mapUser(boot({ identity: 'kaputt' }), current, true);
    expect(user).toMatchObject({
      id: 12,
      displayName: 'Lina Berg',
      email: 'lina@example.org',
      communityStatus: 'active',
      handle: '@linaberg',
      avatarLabel: 'LB',
      // The login name is kept as it was, dots and all.
      username: 'lina.berg',
    });
  });

  it('sets the verification state to not submitted without "verification"', () => {
    // The stored member is "approved", so this proves a reset: unlike most fields, the
    // verification state has no fallback to the stored value.
    expect(_mapUser({}, current, true).verificationState).toBe('notSubmitted');
  });

  // Zero and negative ids count as not sent, so the stored 4 survives in all three rows.
  it.each<[string, JsonObject, number | undefined]>([
    ['missing', {}, 4],
    ['zero', { kids_age_group_id: 0 }, 4],
    ['negative', { kids_age_group_id: -2 }, 4],
  ])('keeps the age world when the profile id is %s', (_name, profile, expected) => {
    expect(_mapUser(boot({ profile }), current, true).kidsAgeGroupId).toBe(expected);
  });

  // The profile is asked first, then the identity, then the stored member. The last check covers
  // the third step, where an empty answer leaves "adult" in place.
  it('takes the age world and segment from identity when the profile has none', () => {
    const user = _mapUser(
      boot({ identity: { kids_age_group_id: 6, member_segment: 'kid' } }),
      current,
      true,
    );
    expect(user.kidsAgeGroupId).toBe(6);
    expect(user.memberSegment).toBe('kid');
    expect(_mapUser({}, current, true).memberSegment).toBe('adult');
  });

  // The stored member subscribes, so true is also the fallback. Null and a list are not readable
  // as a flag and leave the subscription alone, while "no" is a real answer and ends it.
  it.each<[JsonValue | undefined, boolean]>([
    ['no', false],
    ['TRUE', true],
    [null, true],
    [undefined, true],
    [[], true],
  ])('reads "wants_newsletter" %j as %j for a subscriber', (value, expected) => {
    // JSON has no undefined, so that row leaves the key out altogether.
    const profile: { [key: string]: JsonValue } =
      value === undefined ? {} : { wants_newsletter: value };
    expect(_mapUser(boot({ profile }), current, true).wantsNewsletter).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['keeps a non-empty newsletter address', 'news@example.org', 'news@example.org'],
    ['fills an empty one with the e-mail address', '', 'ada@example.org'],
  ])('without "newsletter_email" %s', (_name, newsletterEmail, expected) => {
    // The answer carries a new e-mail address in both rows. It reaches the newsletter field only
    // when the stored newsletter address is empty, so a separately chosen address is not
    // overwritten.
    const user = _mapUser(
      boot({ identity: { email: 'ada@example.org' } }),
      { ...current, newsletterEmail },
      true,
    );
    expect(user.newsletterEmail).toBe(expected);
  });

  // The first half starts from a member with a stored contact profile and an answer that sends
  // one, and access decides against both. The second half has access but no "connect_profile",
  // which must give an empty profile rather than undefined.
  it('drops the contact profile without access and gives an empty one with access', () => {
    const answer = boot({ profile: { connect_profile: { region: 'Nord' } } });
    const without = _mapUser(answer, current, false);
    expect(without.hasNoMaskingAccess).toBe(false);
    expect(without.noMaskingProfile).toBeUndefined();
    expect(_mapUser({}, signedOutUser, true).noMaskingProfile).toEqual(_mapNoMaskingProfile({}));
  });

  it('gives "@mitglied" and "AN" when no name or address is known', () => {
    const user = _mapUser({}, signedOutUser, false);
    expect(user.handle).toBe('@mitglied');
    expect(user.avatarLabel).toBe('AN');
  });

  it('uses the e-mail address for the initials when the display name is empty', () => {
    // Neither login name nor display name is known, so the handle also comes from the address,
    // with "@" and the dots removed.
    const user = _mapUser(boot({ identity: { email: 'zora@example.org' } }), signedOutUser, false);
    expect(user.avatarLabel).toBe('Z');
    expect(user.handle).toBe('@zoraexampleorg');
  });

  // Both ways to lack a usable date are covered: a text that is no date and a missing key.
  it('keeps the birthday label when the birth date is missing or does not parse', () => {
    expect(_mapUser(boot({ profile: { birth_date: 'bald' } }), current, true).birthdayLabel).toBe(
      '03.05.1990',
    );
    expect(_mapUser({}, current, true).birthdayLabel).toBe('03.05.1990');
  });
});

describe('_mergeAuthPayloadIntoUser', () => {
  it('updates the identity from a login answer and keeps everything else', () => {
    // The stored newsletter address is emptied so that the new e-mail address has to fill it.
    const user = _mergeAuthPayloadIntoUser(
      {
        user_id: 44,
        display_name: 'Mia',
        username: 'mia.k',
        email: 'mia@example.org',
        verification: { status: 'approved' },
        community_status: 'active',
        member_segment: 'young',
        auth_token: 'geheim',
      },
      { ...current, newsletterEmail: '' },
    );
    // toEqual covers the whole member, so a stray key such as the sent auth_token would fail the
    // test.
    expect(user).toEqual({
      ...current,
      id: 44,
      displayName: 'Mia',
      handle: '@miak',
      username: 'mia.k',
      avatarLabel: 'M',
      email: 'mia@example.org',
      newsletterEmail: 'mia@example.org',
      verificationState: 'approved',
      communityStatus: 'active',
      memberSegment: 'young',
    });
  });

  it('keeps names and id when the answer lacks them, but resets the verification state', () => {
    // "verification" is a bare text here instead of an object with a status, so no status is found
    // and the stored "approved" is lost.
    const user = _mergeAuthPayloadIntoUser({ verification: 'approved' }, current);
    expect(user).toEqual({
      ...current,
      handle: '@linaberg',
      verificationState: 'notSubmitted',
    });
  });
});

describe('_applyOverloadState', () => {
  it('takes every status key as sent and switches off what is missing', () => {
    const user = _applyOverloadState(current, {
      overload_active: true,
      overload_active_until: '2024-07-01 09:00:00',
      overload_contact_name: 'Eva',
    });
    // The contact address, the notify flag and both quiet fields are set in the stored member but
    // absent from the answer, so they must end up empty or false.
    expect(user).toEqual({
      ...current,
      overloadActive: true,
      overloadActiveUntil: '2024-07-01 09:00:00',
      overloadContactName: 'Eva',
      overloadContactEmail: '',
      overloadNotifyContact: false,
      quietActive: false,
      quietActiveUntil: '',
    });
    // The input member still has its old status, which shows that the result is a new object.
    expect(current.quietActive).toBe(true);
  });
});
