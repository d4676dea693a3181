/*
 * Holds the immutable record of the member using the app, the value that stands in for it while
 * nobody is signed in, and the function that derives a changed record. A change never alters the
 * current object: copyWithUser takes it with a partial set of replacements and returns a new one.
 * Both signedOutUser and that copy name the fields one by one, so a field added to the type has to
 * be added in both places too.
 */
import type { NoMaskingProfile } from '@/models/NoMaskingProfile';
import type { VerificationState } from '@/models/VerificationState';

/** The signed-in member as the app shows it. */
export type CommunityUser = {
  /**
   * 0 in signedOutUser.
   */
  readonly id: number;
  readonly displayName: string;
  readonly handle: string;
  /** The name the member signs in with, as the server last sent or took it; "" when unknown. */
  readonly username: string;
  /**
   * Starts as "A" in signedOutUser, unlike avatarUrl, which starts empty.
   */
  readonly avatarLabel: string;
  readonly avatarUrl: string;
  readonly profileTagline: string;
  readonly verificationState: VerificationState;
  /**
   * Plain text rather than a union, so the type check does not catch a misspelt status;
   * "signed_out" marks the record used without a member.
   */
  readonly communityStatus: string;
  readonly memberSegment: string;
  /** Id of the member's kids age world. */
  readonly kidsAgeGroupId: number | undefined;
  /** DD.MM.YYYY. */
  readonly birthdayLabel: string;
  readonly email: string;
  readonly newsletterEmail: string;
  readonly wantsNewsletter: boolean;
  readonly location: string;
  readonly aboutMe: string;
  readonly overloadActive: boolean;
  /** Server time text. */
  readonly overloadActiveUntil: string;
  readonly overloadContactName: string;
  readonly overloadContactEmail: string;
  readonly overloadNotifyContact: boolean;
  readonly quietActive: boolean;
  /** Server time text. */
  readonly quietActiveUntil: string;
  /**
   * Kept apart from noMaskingProfile: dropping the profile through copyWithUser leaves this flag
   * as it was unless the changes replace it as well.
   */
  readonly hasNoMaskingAccess: boolean;
  readonly noMaskingProfile: NoMaskingProfile | undefined;
};

/** Before the first bootstrap and after logout. */
export const signedOutUser: CommunityUser = {
  id: 0,
  displayName: '',
  handle: '',
  username: '',
  avatarLabel: 'A',
  avatarUrl: '',
  profileTagline: '',
  verificationState: 'notSubmitted',
  communityStatus: 'signed_out',
  memberSegment: 'pending_profile',
  kidsAgeGroupId: undefined,
  birthdayLabel: '',
  email: '',
  newsletterEmail: '',
  wantsNewsletter: false,
  location: '',
  aboutMe: '',
  overloadActive: false,
  overloadActiveUntil: '',
  overloadContactName: '',
  overloadContactEmail: '',
  overloadNotifyContact: false,
  quietActive: false,
  quietActiveUntil: '',
  hasNoMaskingAccess: false,
  noMaskingProfile: undefined,
};

/**
 * The fields of CommunityUser, each optional and of its own type. A new field is accepted here
 * automatically, but it has no effect until copyWithUser reads it.
 */
export type CommunityUserChanges = { readonly [K in keyof CommunityUser]?: CommunityUser[K] };

/**
 * A changed copy. An absent (or undefined) replacement keeps the field, so the age world and the
 * contact profile are never cleared this way; `clearNoMaskingProfile` drops the contact profile.
 */
export function copyWithUser(
  user: CommunityUser,
  changes: CommunityUserChanges,
  options: { readonly clearNoMaskingProfile?: boolean } = {},
): CommunityUser {
  // The ?? operator falls back only on undefined or null, so false, 0 and "" count as
  // replacements: { wantsNewsletter: false } turns the newsletter off and { email: '' } empties
  // the address. With || both would silently keep the old value. When clearNoMaskingProfile is
  // true it wins even over a noMaskingProfile given in the changes.
  return {
    id: changes.id ?? user.id,
    displayName: changes.displayName ?? user.displayName,
    handle: changes.handle ?? user.handle,
    username: changes.username ?? user.username,
    avatarLabel: changes.avatarLabel ?? user.avatarLabel,
    avatarUrl: changes.avatarUrl ?? user.avatarUrl,
    profileTagline: changes.profileTagline ?? user.profileTagline,
    verificationState: changes.verificationState ?? user.verificationState,
    communityStatus: changes.communityStatus ?? user.communityStatus,
    memberSegment: changes.memberSegment ?? user.memberSegment,
    kidsAgeGroupId: changes.kidsAgeGroupId ?? user.kidsAgeGroupId,
    birthdayLabel: changes.birthdayLabel ?? user.birthdayLabel,
    email: changes.email ?? user.email,
    newsletterEmail: changes.newsletterEmail ?? user.newsletterEmail,
    wantsNewsletter: changes.wantsNewsletter ?? user.wantsNewsletter,
    location: changes.location ?? user.location,
    aboutMe: changes.aboutMe ?? user.aboutMe,
    overloadActive: changes.overloadActive ?? user.overloadActive,
    overloadActiveUntil: changes.overloadActiveUntil ?? user.overloadActiveUntil,
    overloadContactName: changes.overloadContactName ?? user.overloadContactName,
    overloadContactEmail: changes.overloadContactEmail ?? user.overloadContactEmail,
    overloadNotifyContact: changes.overloadNotifyContact ?? user.overloadNotifyContact,
    quietActive: changes.quietActive ?? user.quietActive,
    quietActiveUntil: changes.quietActiveUntil ?? user.quietActiveUntil,
    hasNoMaskingAccess: changes.hasNoMaskingAccess ?? user.hasNoMaskingAccess,
    noMaskingProfile:
      options.clearNoMaskingProfile === true
        ? undefined
        : (changes.noMaskingProfile ?? user.noMaskingProfile),
  };
}
