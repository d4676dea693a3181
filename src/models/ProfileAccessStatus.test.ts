/*
 * Pins how a profile answer turns into access flags. The cases start either from an empty answer,
 * to see the defaults, or from a shared answer that passes each check and is then changed in one
 * respect, so that a refusal can be traced to that change. Fields, derived flags and the final
 * entry decision are tested in separate groups.
 */
import { defaultProfileAccessStatus, _mapProfileAccess } from '@/models/ProfileAccessStatus';
import type { JsonObject } from '@/models/JsonValue';

// A complete, verified adult who may enter.
const ready: JsonObject = {
  is_complete: true,
  verification_valid: true,
  legal_name: 'Lina Berg',
  member_segment: 'adult',
};

describe('_mapProfileAccess', () => {
  // An answer that is not an object, here a plain text, must give the same status as an empty one:
  // nothing complete, no entry, legal name still needed.
  it('gives the incomplete default for an empty or non-object answer', () => {
    expect(defaultProfileAccessStatus).toMatchObject({
      isComplete: false,
      memberSegment: 'pending_profile',
      adminTestMode: 'off',
      kidsSocialMode: 'not_available',
      age: undefined,
      kidsAgeGroupId: undefined,
      missingRequirements: [],
      u13FriendProfileFields: [],
      canEnterApp: false,
      needsLegalName: true,
    });
    expect(_mapProfileAccess('profile')).toEqual(defaultProfileAccessStatus);
  });

  // One present key is enough to make the answer a real one, and the mode then stays blank instead
  // of becoming "not_available".
  it('leaves the kids social mode blank when a real answer omits it', () => {
    expect(_mapProfileAccess({ is_complete: true }).kidsSocialMode).toBe('');
    expect(_mapProfileAccess({ kids_social_mode: ' parent ' }).kidsSocialMode).toBe('parent');
  });

  // Both 0 and -1 read as undefined here, unlike the ids elsewhere that fall back to 0. Lists keep
  // only non-blank texts and trim them, so the blank and the number 3 disappear, and a bare text
  // in place of a list gives an empty list.
  it('reads ids, numbers and lists leniently', () => {
    const status = _mapProfileAccess({
      age: '12',
      kids_age_group_id: 0,
      test_kids_age_group_id: '7',
      adult_transition_days_remaining: -1,
      missing_requirements: ['legal_name', ' ', 3, ' parent_email '],
      u13_friend_profile_fields: 'hobbies',
    });
    expect(status.age).toBe(12);
    expect(status.kidsAgeGroupId).toBeUndefined();
    expect(status.testKidsAgeGroupId).toBe(7);
    expect(status.adultTransitionDaysRemaining).toBeUndefined();
    expect(status.missingRequirements).toEqual(['legal_name', 'parent_email']);
    expect(status.u13FriendProfileFields).toEqual([]);
  });

  // A legal name needs three characters after trimming: " Al " has two and fails, "Ali" passes. A
  // requested parent e-mail matters only while the parent dashboard is required, and a request
  // then outweighs an address that is already configured.
  it.each<[string, JsonObject, Partial<Record<string, boolean>>]>([
    ['kid', { member_segment: 'kid' }, { isKid: true, isYoung: false }],
    ['young', { member_segment: 'young' }, { isKid: false, isYoung: true }],
    [
      'parent scope',
      { required_verification_scope: 'kids_parent' },
      { requiresParentVerification: true },
    ],
    ['short legal name', { legal_name: ' Al ' }, { needsLegalName: true }],
    [
      'legal name requested',
      { legal_name: 'Lina Berg', missing_requirements: ['legal_name'] },
      { needsLegalName: true },
    ],
    ['legal name fine', { legal_name: 'Ali' }, { needsLegalName: false }],
    ['no dashboard', { missing_requirements: ['parent_email'] }, { needsParentEmail: false }],
    [
      'dashboard, no e-mail',
      { parent_dashboard_required: true, parent_contact_email_configured: false },
      { needsParentEmail: true },
    ],
    [
      'dashboard, e-mail set',
      { parent_dashboard_required: true, parent_contact_email_configured: true },
      { needsParentEmail: false },
    ],
    [
      'dashboard, e-mail requested',
      {
        parent_dashboard_required: true,
        parent_contact_email_configured: true,
        missing_requirements: ['parent_email'],
      },
      { needsParentEmail: true },
    ],
  ])('getters: %s', (_name, json, expected) => {
    expect(_mapProfileAccess(json)).toMatchObject(expected);
  });

  // Moderators and admins enter with nothing else filled in. For everyone else a single open
  // requirement blocks entry, even one such as "avatar" that has no flag of its own, and a
  // required dashboard needs both password and e-mail.
  it.each<[string, JsonObject, boolean]>([
    ['complete and verified', ready, true],
    ['moderator with incomplete profile', { is_moderator: true }, true],
    ['admin without anything', { is_admin: '1' }, true],
    ['incomplete', { ...ready, is_complete: false }, false],
    ['unverified', { ...ready, verification_valid: false }, false],
    ['legal name of two characters', { ...ready, legal_name: ' Al ' }, false],
    ['any missing requirement', { ...ready, missing_requirements: ['avatar'] }, false],
    [
      'dashboard without parent password',
      { ...ready, parent_dashboard_required: true, parent_contact_email_configured: true },
      false,
    ],
    [
      'dashboard without parent e-mail',
      { ...ready, parent_dashboard_required: true, parent_password_configured: true },
      false,
    ],
    [
      'dashboard fully set up',
      {
        ...ready,
        parent_dashboard_required: true,
        parent_password_configured: true,
        parent_contact_email_configured: true,
      },
      true,
    ],
  ])('canEnterApp: %s gives %j', (_name, json, expected) => {
    expect(_mapProfileAccess(json).canEnterApp).toBe(expected);
  });
});
