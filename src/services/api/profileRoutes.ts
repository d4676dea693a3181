/*
 * Builds the requests for a member's own profile and identity check, for status switches and for
 * what a parent sets or permits. Most calls post a small body with the token; images go through
 * `_postFiles` as pairs of field name and file. The parental calls carry the password in the body
 * each time, because no state is kept between them. Permissions come as pairs: approving posts to
 * a path, revoking to the same path with /revoke at its end.
 */
import type { JsonObject } from '@/models/JsonValue';
import type { UploadFile } from '@/platform/http/types';

import type { ApiTransport } from './ApiTransport';

/**
 * Profile, verification, overload and quiet status, admin test modes and parental routes.
 * Callers trim texts; passwords pass as typed.
 */
export const profileRoutes = {
  updateProfile(
    this: ApiTransport,
    token: string,
    profile: {
      displayName: string;
      profileTagline: string;
      location: string;
      aboutMe: string;
      newsletterEmail: string;
      wantsNewsletter: boolean;
      /**
       * The only optional field: left out or undefined, its key is missing from the body, while an
       * empty object is still sent. The other fields always go out, so a caller changing one of
       * them has to pass the current values of the rest.
       */
      connectProfile?: JsonObject;
    },
  ): Promise<JsonObject> {
    const body: JsonObject = {
      display_name: profile.displayName,
      profile_tagline: profile.profileTagline,
      location: profile.location,
      about_me: profile.aboutMe,
      newsletter_email: profile.newsletterEmail,
      wants_newsletter: profile.wantsNewsletter,
      ...(profile.connectProfile !== undefined ? { connect_profile: profile.connectProfile } : {}),
    };
    return this._post('/profile/update', body, { authToken: token });
  },

  uploadProfileAvatar(this: ApiTransport, token: string, avatar: UploadFile): Promise<JsonObject> {
    return this._postFiles('/profile/avatar', token, [['avatar', avatar]]);
  },

  // The birth date is a plain string passed on unchanged, so its format is up to the caller.
  completeProfile(
    this: ApiTransport,
    token: string,
    profile: { displayName: string; username: string; birthDate: string; legalName: string },
  ): Promise<JsonObject> {
    return this._post(
      '/profile/complete',
      {
        display_name: profile.displayName,
        username: profile.username,
        birth_date: profile.birthDate,
        legal_name: profile.legalName,
      },
      { authToken: token },
    );
  },

  // Sends the legal name alone, under the same key `completeProfile` uses, so it can be given
  // without repeating the other profile data.
  saveVerificationIdentity(
    this: ApiTransport,
    token: string,
    legalName: string,
  ): Promise<JsonObject> {
    return this._post(
      '/profile/verification-identity',
      { legal_name: legalName },
      { authToken: token },
    );
  },

  // Both sides are required and travel in one request, so there is no call here for sending just
  // one of them.
  uploadVerificationDocuments(
    this: ApiTransport,
    token: string,
    documents: { front: UploadFile; back: UploadFile },
  ): Promise<JsonObject> {
    return this._postFiles('/verification/upload', token, [
      ['front', documents.front],
      ['back', documents.back],
    ]);
  },

  // The contact's name and email are sent even when `notifyContact` is false; switching the notice
  // off does not drop them from the body.
  saveOverloadSettings(
    this: ApiTransport,
    token: string,
    settings: { contactName: string; contactEmail: string; notifyContact: boolean },
  ): Promise<JsonObject> {
    return this._post(
      '/profile/overload-settings',
      {
        contact_name: settings.contactName,
        contact_email: settings.contactEmail,
        notify_contact: settings.notifyContact,
      },
      { authToken: token },
    );
  },

  // One method for both directions: true switches the status on, false off. It does not touch the
  // contact settings, which have their own route.
  setOverloadStatus(this: ApiTransport, token: string, active: boolean): Promise<JsonObject> {
    return this._post('/profile/overload-status', { active }, { authToken: token });
  },

  // Same body as the overload status on a different path; neither call sends the other's state.
  setQuietStatus(this: ApiTransport, token: string, active: boolean): Promise<JsonObject> {
    return this._post('/profile/quiet-status', { active }, { authToken: token });
  },

  setAdminTestMode(this: ApiTransport, token: string, mode: string): Promise<JsonObject> {
    return this._post('/admin/test-mode', { mode }, { authToken: token });
  },

  // Separate from `setAdminTestMode`: the mode is a string, the age group a number, and each is
  // sent in its own request, so changing both takes two calls.
  setAdminKidsTestAgeGroup(
    this: ApiTransport,
    token: string,
    ageGroupId: number,
  ): Promise<JsonObject> {
    return this._post(
      '/admin/kids-test-age-group',
      { age_group_id: ageGroupId },
      { authToken: token },
    );
  },

  /** Setting and changing share the route; both optional keys are always sent. */
  setParentPassword(
    this: ApiTransport,
    token: string,
    {
      password,
      currentPassword = '',
      parentEmail = '',
    }: { password: string; currentPassword?: string; parentEmail?: string },
  ): Promise<JsonObject> {
    // The defaults replace only undefined, so the body has all three keys even when just the new
    // password is passed, and a value the caller does give is sent as it is.
    return this._post(
      '/profile/parent-password',
      { password, current_password: currentPassword, parent_email: parentEmail },
      { authToken: token },
    );
  },

  // Only asks whether the password holds. The calls below do not build on that answer; each sends
  // the password itself.
  verifyParentPassword(this: ApiTransport, token: string, password: string): Promise<JsonObject> {
    return this._post('/profile/parent-password/verify', { password }, { authToken: token });
  },

  // Email and password come as named fields, so the two strings cannot be swapped by position.
  setParentContactEmail(
    this: ApiTransport,
    token: string,
    { email, password }: { email: string; password: string },
  ): Promise<JsonObject> {
    return this._post('/profile/parent-contact-email', { password, email }, { authToken: token });
  },

  /** Public: a parent who forgot the password may not be signed in. */
  requestParentPasswordReset(this: ApiTransport, email: string): Promise<JsonObject> {
    // No options are passed, so no token goes along; the email alone names the account.
    return this._post('/auth/request-parent-password-reset', { email });
  },

  // Approving has no flag in the body; the path alone sets it apart from revoking. Social, friend
  // and forum access each have such a pair, and granting one sends nothing about the others.
  approveParentSocialAccess(
    this: ApiTransport,
    token: string,
    password: string,
  ): Promise<JsonObject> {
    return this._post('/profile/parent-social-access', { password }, { authToken: token });
  },

  // Taking access back needs the password just as giving it does.
  revokeParentSocialAccess(
    this: ApiTransport,
    token: string,
    password: string,
  ): Promise<JsonObject> {
    return this._post('/profile/parent-social-access/revoke', { password }, { authToken: token });
  },

  approveParentFriendAccess(
    this: ApiTransport,
    token: string,
    password: string,
  ): Promise<JsonObject> {
    return this._post('/profile/parent-friend-access', { password }, { authToken: token });
  },

  // Revokes friend access only; social and forum access have calls of their own.
  revokeParentFriendAccess(
    this: ApiTransport,
    token: string,
    password: string,
  ): Promise<JsonObject> {
    return this._post('/profile/parent-friend-access/revoke', { password }, { authToken: token });
  },

  approveParentForumAccess(
    this: ApiTransport,
    token: string,
    password: string,
  ): Promise<JsonObject> {
    return this._post('/profile/parent-forum-access', { password }, { authToken: token });
  },

  // As with the other pairs, the body is the same as for approving, so a wrong path would turn a
  // withdrawal into a grant.
  revokeParentForumAccess(
    this: ApiTransport,
    token: string,
    password: string,
  ): Promise<JsonObject> {
    return this._post('/profile/parent-forum-access/revoke', { password }, { authToken: token });
  },

  // Sends the full list of keys it is given, not a difference from an earlier one. The list is
  // copied into the body, and an empty list goes out as an empty array.
  updateParentU13FriendProfileFields(
    this: ApiTransport,
    token: string,
    { fieldKeys, password }: { fieldKeys: readonly string[]; password: string },
  ): Promise<JsonObject> {
    return this._post(
      '/profile/u13-friend-profile-fields',
      { password, field_keys: [...fieldKeys] },
      { authToken: token },
    );
  },
};

export type ProfileRoutes = typeof profileRoutes;
