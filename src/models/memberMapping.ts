/*
 * Merges server answers into the stored member and returns a new record. The bootstrap and login
 * paths read each part as a JSON object, use the stored value as fallback for most fields, and
 * share one helper for handle, initials and newsletter address. The overload path works the other
 * way round and reads without fallbacks. Storing the result is left to the caller.
 */
import { copyWithUser, type CommunityUser } from '@/models/CommunityUser';
import { _readBool, _readInt, _readNullableInt, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';
import { _avatarLabel, _formatBirthDate, _memberHandle } from '@/models/LabelHelpers';
import { _mapNoMaskingProfile } from '@/models/NoMaskingProfile';
import { _readVerificationState } from '@/models/VerificationState';

function namesAndNewsletter(
  current: CommunityUser,
  username: string,
  displayName: string,
  email: string,
  newsletterEmail: unknown,
) {
  return {
    handle: _memberHandle(username, displayName, email),
    avatarLabel: _avatarLabel(displayName !== '' ? displayName : email),
    newsletterEmail: _readString(
      newsletterEmail,
      current.newsletterEmail !== '' ? current.newsletterEmail : email,
    ),
  };
}

/** The member updated from the bootstrap's "identity", "profile" and "verification". */
export function _mapUser(
  answer: unknown,
  currentUser: CommunityUser,
  hasNoMaskingAccess: boolean,
): CommunityUser {
  // A part that is missing or not an object reads as an empty one, so a damaged answer runs into
  // the fallbacks below instead of throwing.
  const source = asJsonObject(answer);
  const identity = asJsonObject(source.identity);
  const profile = asJsonObject(source.profile);
  const verification = asJsonObject(source.verification);
  const current = currentUser;

  const displayName = _readString(identity.display_name, current.displayName);
  const email = _readString(identity.email, current.email);
  // Read without a fallback so that the helper can tell a sent login name from a missing one. The
  // stored name is put back further down, for the username field alone.
  const username = _readString(identity.username);

  // Two fields ignore the stored member. A missing verification status resets the state, and with
  // access the contact profile is rebuilt from the answer, so an absent "connect_profile" empties
  // it. Without access, the clear flag makes sure that a profile stored earlier is dropped. For
  // segment and age group the profile beats the identity: with "adult" in the profile and "young"
  // in the identity, the member becomes "adult".
  return copyWithUser(
    current,
    {
      id: _readInt(identity.wordpress_user_id, current.id),
      displayName,
      email,
      username: username !== '' ? username : current.username,
      ...namesAndNewsletter(current, username, displayName, email, profile.newsletter_email),
      avatarUrl: _readString(profile.avatar_signed_url, current.avatarUrl),
      profileTagline: _readString(profile.profile_tagline, current.profileTagline),
      verificationState: _readVerificationState(verification.status),
      communityStatus: _readString(identity.community_status, current.communityStatus),
      memberSegment: _readString(
        profile.member_segment,
        _readString(identity.member_segment, current.memberSegment),
      ),
      kidsAgeGroupId: _readNullableInt(
        profile.kids_age_group_id,
        _readNullableInt(identity.kids_age_group_id, current.kidsAgeGroupId),
      ),
      birthdayLabel: _formatBirthDate(_readString(profile.birth_date), current.birthdayLabel),
      wantsNewsletter: _readBool(profile.wants_newsletter, current.wantsNewsletter),
      location: _readString(profile.location, current.location),
      aboutMe: _readString(profile.about_me, current.aboutMe),
      overloadActive: _readBool(profile.overload_active, current.overloadActive),
      overloadActiveUntil: _readString(profile.overload_active_until, current.overloadActiveUntil),
      overloadContactName: _readString(profile.overload_contact_name, current.overloadContactName),
      overloadContactEmail: _readString(
        profile.overload_contact_email,
        current.overloadContactEmail,
      ),
      overloadNotifyContact: _readBool(
        profile.overload_notify_contact,
        current.overloadNotifyContact,
      ),
      quietActive: _readBool(profile.quiet_active, current.quietActive),
      quietActiveUntil: _readString(profile.quiet_active_until, current.quietActiveUntil),
      hasNoMaskingAccess,
      noMaskingProfile: hasNoMaskingAccess
        ? _mapNoMaskingProfile(asJsonObject(profile.connect_profile))
        : undefined,
    },
    { clearNoMaskingProfile: !hasNoMaskingAccess },
  );
}

/** The member updated from the top level of a login or registration answer. */
export function _mergeAuthPayloadIntoUser(
  answer: unknown,
  currentUser: CommunityUser,
): CommunityUser {
  const source = asJsonObject(answer);
  const current = currentUser;
  const displayName = _readString(source.display_name, current.displayName);
  const email = _readString(source.email, current.email);
  const username = _readString(source.username);
  // A newsletter address in this answer is not read, hence undefined: the stored one stays, and an
  // empty one takes the e-mail address.
  const names = namesAndNewsletter(current, username, displayName, email, undefined);

  // Fields not listed here, such as location or the overload status, carry over from the stored
  // member. The verification state does not: without a status in the answer it goes back to not
  // submitted.
  return copyWithUser(current, {
    id: _readInt(source.user_id, current.id),
    displayName,
    email,
    username: username !== '' ? username : current.username,
    ...names,
    verificationState: _readVerificationState(asJsonObject(source.verification).status),
    communityStatus: _readString(source.community_status, current.communityStatus),
    memberSegment: _readString(source.member_segment, current.memberSegment),
  });
}

/**
 * The member's overload and quiet status from an overload answer. Every key is taken as sent: a
 * missing one switches off or empties. The caller stores the result and notifies.
 */
export function _applyOverloadState(user: CommunityUser, answer: unknown): CommunityUser {
  const source = asJsonObject(answer);
  // The spread has to come first so that the seven status fields override the old ones. The
  // readers get no fallback here, unlike in _mapUser: an answer with just overload_active set to
  // true also ends a running quiet phase and clears the contact.
  return {
    ...user,
    overloadActive: _readBool(source.overload_active),
    overloadActiveUntil: _readString(source.overload_active_until),
    overloadContactName: _readString(source.overload_contact_name),
    overloadContactEmail: _readString(source.overload_contact_email),
    overloadNotifyContact: _readBool(source.overload_notify_contact),
    quietActive: _readBool(source.quiet_active),
    quietActiveUntil: _readString(source.quiet_active_until),
  };
}
