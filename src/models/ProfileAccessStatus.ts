/*
 * Turns the server's profile answer into one flat status and works out from it which steps are
 * open and whether the member may enter the app. The mapper first reads the values that several
 * results share, then derives the two "needs" flags, and finally hands these to canEnterApp, so
 * the order matters. The derived flags are computed once and stored as plain fields: a copy with a
 * changed field keeps the old flags, so map a new answer instead. An empty answer, mapped once on
 * loading, serves as the default status.
 */
import { _readBool, _readNullableInt, _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** What the member may do and which steps are still missing. */
export type ProfileAccessStatus = {
  readonly isComplete: boolean;
  readonly isAdmin: boolean;
  readonly isModerator: boolean;
  /** Name on the identity document. */
  readonly legalName: string;
  /** As the server sends it. */
  readonly birthDate: string;
  /**
   * Undefined when the server gives no usable age; a number sent as text, such as "12", is
   * accepted.
   */
  readonly age: number | undefined;
  readonly memberSegment: string;
  /**
   * Undefined stands for no age world; an id of 0 is read that way too.
   */
  readonly kidsAgeGroupId: number | undefined;
  readonly kidsAgeGroupLabel: string;
  /** Age world that an admin is testing. */
  readonly testKidsAgeGroupId: number | undefined;
  readonly testKidsAgeGroupLabel: string;
  readonly testAdultModeEnabled: boolean;
  /** "off", "adult", "squad" or "hyper". */
  readonly adminTestMode: string;
  /** "kids_parent" when a parent must be verified. */
  readonly requiredVerificationScope: string;
  readonly parentDashboardRequired: boolean;
  readonly parentPasswordConfigured: boolean;
  readonly parentContactEmailConfigured: boolean;
  readonly parentContactEmailConfirmed: boolean;
  readonly parentContactEmailMasked: string;
  readonly kidsSocialMode: string;
  readonly kidsSocialFeaturesAllowed: boolean;
  readonly kidsSocialParentApprovalRequired: boolean;
  readonly kidsChatParentApprovalRequired: boolean;
  readonly kidsForumParentApprovalRequired: boolean;
  readonly kidsFriendParentApprovalRequired: boolean;
  /** Friend-profile fields that a parent allows for a child under 13. */
  readonly u13FriendProfileFields: readonly string[];
  readonly verificationValid: boolean;
  readonly youngAdultsVisibilityEnabled: boolean;
  readonly adultTransitionDate: string;
  /**
   * Undefined when there is no usable count, which includes negative ones.
   */
  readonly adultTransitionDaysRemaining: number | undefined;
  readonly hasUpcomingAdultTransitionNotice: boolean;
  readonly requiresAgeTransitionVerification: boolean;
  /** For example "legal_name", "parent_email". */
  readonly missingRequirements: readonly string[];

  /**
   * The fields from here on have no key of their own in the answer; they are derived from the
   * fields above.
   */
  readonly isKid: boolean;
  readonly isYoung: boolean;
  readonly requiresParentVerification: boolean;
  readonly needsLegalName: boolean;
  /**
   * Stays false while no parent dashboard is required, even if "parent_email" is listed as
   * missing.
   */
  readonly needsParentEmail: boolean;
  readonly canEnterApp: boolean;
};

/**
 * Accepts anything: a value that is not an object is treated like an empty answer and gives the
 * closed default status.
 */
export function _mapProfileAccess(json: unknown): ProfileAccessStatus {
  const source = asJsonObject(json);
  const legalName = _readString(source.legal_name);
  // The fallback matches neither "kid" nor "young", so a member without a segment has both flags
  // false.
  const memberSegment = _readString(source.member_segment, 'pending_profile');
  const requiredVerificationScope = _readString(source.required_verification_scope);
  const isComplete = _readBool(source.is_complete);
  const isAdmin = _readBool(source.is_admin);
  const isModerator = _readBool(source.is_moderator);
  const parentDashboardRequired = _readBool(source.parent_dashboard_required);
  const parentPasswordConfigured = _readBool(source.parent_password_configured);
  const parentContactEmailConfigured = _readBool(source.parent_contact_email_configured);
  const verificationValid = _readBool(source.verification_valid);
  // The entries come out trimmed and without blanks, which the exact comparisons by includes below
  // rely on.
  const missingRequirements = _readStringList(source.missing_requirements);

  // Counts code points and not UTF-16 units, so a character outside the basic plane counts once. A
  // name that is long enough is still needed when the server lists it: "Lina Berg" with
  // "legal_name" missing gives true.
  const needsLegalName =
    Array.from(legalName.trim()).length < 3 || missingRequirements.includes('legal_name');
  // The server's request counts even when an address is already configured.
  const needsParentEmail =
    parentDashboardRequired &&
    (missingRequirements.includes('parent_email') || !parentContactEmailConfigured);

  return {
    isComplete,
    isAdmin,
    isModerator,
    legalName,
    birthDate: _readString(source.birth_date),
    age: _readNullableInt(source.age),
    memberSegment,
    kidsAgeGroupId: _readNullableInt(source.kids_age_group_id),
    kidsAgeGroupLabel: _readString(source.kids_age_group_label),
    testKidsAgeGroupId: _readNullableInt(source.test_kids_age_group_id),
    testKidsAgeGroupLabel: _readString(source.test_kids_age_group_label),
    testAdultModeEnabled: _readBool(source.test_adult_mode_enabled),
    adminTestMode: _readString(source.admin_test_mode, 'off'),
    requiredVerificationScope,
    parentDashboardRequired,
    parentPasswordConfigured,
    parentContactEmailConfigured,
    parentContactEmailConfirmed: _readBool(source.parent_contact_email_confirmed),
    parentContactEmailMasked: _readString(source.parent_contact_email_masked),
    // Only the status of an empty answer says so; a real answer without the key leaves it blank.
    kidsSocialMode: _readString(
      source.kids_social_mode,
      Object.keys(source).length === 0 ? 'not_available' : '',
    ),
    kidsSocialFeaturesAllowed: _readBool(source.kids_social_features_allowed),
    kidsSocialParentApprovalRequired: _readBool(source.kids_social_parent_approval_required),
    kidsChatParentApprovalRequired: _readBool(source.kids_chat_parent_approval_required),
    kidsForumParentApprovalRequired: _readBool(source.kids_forum_parent_approval_required),
    kidsFriendParentApprovalRequired: _readBool(source.kids_friend_parent_approval_required),
    u13FriendProfileFields: _readStringList(source.u13_friend_profile_fields),
    verificationValid,
    youngAdultsVisibilityEnabled: _readBool(source.young_adults_visibility_enabled),
    adultTransitionDate: _readString(source.adult_transition_date),
    adultTransitionDaysRemaining: _readNullableInt(source.adult_transition_days_remaining),
    hasUpcomingAdultTransitionNotice: _readBool(source.has_upcoming_adult_transition_notice),
    requiresAgeTransitionVerification: _readBool(source.requires_age_transition_verification),
    missingRequirements,

    isKid: memberSegment === 'kid',
    isYoung: memberSegment === 'young',
    requiresParentVerification: requiredVerificationScope === 'kids_parent',
    needsLegalName,
    needsParentEmail,
    canEnterApp: canEnterApp({
      isAdmin,
      isModerator,
      isComplete,
      verificationValid,
      needsLegalName,
      parentDashboardRequired,
      parentPasswordConfigured,
      needsParentEmail,
      missingRequirements,
    }),
  };
}

/**
 * Takes the values already derived by the mapper instead of the raw answer, so the entry rule and
 * the displayed flags cannot drift apart.
 */
function canEnterApp(status: {
  isAdmin: boolean;
  isModerator: boolean;
  isComplete: boolean;
  verificationValid: boolean;
  needsLegalName: boolean;
  parentDashboardRequired: boolean;
  parentPasswordConfigured: boolean;
  needsParentEmail: boolean;
  missingRequirements: readonly string[];
}): boolean {
  // Must stay first: staff enter even with an incomplete or unverified profile.
  if (status.isAdmin || status.isModerator) return true;
  if (!status.isComplete || !status.verificationValid) return false;
  if (status.needsLegalName) return false;
  // Password and e-mail are checked only for a required dashboard; without one their missing
  // configuration does not block entry.
  if (status.parentDashboardRequired) {
    if (!status.parentPasswordConfigured || status.needsParentEmail) return false;
  }
  // Catches requirements without a check above: a list of just "avatar" refuses entry to an
  // otherwise complete member.
  return status.missingRequirements.length === 0;
}

/** The incomplete status that an empty answer gives. */
export const defaultProfileAccessStatus: ProfileAccessStatus = _mapProfileAccess({});
