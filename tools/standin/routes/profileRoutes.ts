/*
 * Answers the signed-in member's requests about their profile, identity check, rest states, admin
 * test settings and parental controls. memberRoute wraps a handler so that the member is resolved
 * first and the returned object becomes the response body. Handlers check their input, throw
 * WpError on a bad value, and only then write into the live member.profile or member.verification,
 * so a refused request leaves both unchanged. After a change to what settle reads, the handler
 * answers through settle, which rebuilds the list of missing requirements; other changes answer
 * with accessOf or a smaller object. mergeMemberState changes the same state from outside the
 * routes.
 */
import type { Community, Member } from '../Community';
import {
  isJsonObject,
  rawTextField,
  readFlag,
  textField,
  type JsonObject,
  type JsonValue,
} from '../json';
import { hasParentPassword, parentPasswordMatches, storeParentPassword } from '../parentSecrets';
import type { ApiRequest, RouteDefinition, RouteHandler } from '../RouteTable';
import { WpError } from '../WpError';
import { requireMember } from './requireMember';
import { serverTime } from '../serverTime';

// Profile, verification, overload and parental routes. State lives in the member's "profile" and
// "verification" objects, which the bootstrap hands out as they are.

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Shared by the overload and quiet states: each ends 2 × 3,600,000 = 7,200,000 ms after it is
 * switched on.
 */
const STATUS_HOURS = 2;
/**
 * The only values admin/test-mode accepts, compared exactly. "adult" also switches on a flag of
 * its own there, so renaming it means changing that comparison too.
 */
const TEST_MODES = ['off', 'adult', 'squad', 'hyper'];
/** Identity documents are deleted at the latest this long after the upload. */
const DOCUMENT_RETENTION_DAYS = 30;

/**
 * Profile values are untyped JSON, so a missing or non-string value becomes the empty text.
 * Callers can then take its length or compare it without a check, and a value of blanks alone
 * counts as absent.
 */
function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Keeps the first character of the local part and the whole domain: "anna" before the @ becomes
 * "a***". Callers test the address against EMAIL_PATTERN first, which guarantees exactly one @ and
 * text on both sides of it.
 */
function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain}`;
}

/**
 * Counts full years in local time, as parseBirthDate builds its dates. Someone born on 15 June
 * 2010 gets 2023 - 2010 = 13, less 1 on 14 June 2023, so 12; on 15 June nothing is taken off and
 * the age is 13.
 */
function ageOn(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * Accepts only YYYY-MM-DD naming a real day that is not in the future. Today passes, because local
 * midnight is never later than the current time.
 */
function parseBirthDate(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, and comparing
  // the parts exposes that. The year comparison also rejects 0050, because the constructor reads
  // the years 0 to 99 as 1900 to 1999.
  const valid =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return valid && date.getTime() <= Date.now() ? date : undefined;
}

/**
 * The limits are 12/13, 17/18 and 25/26: 12 is still "kid", 17 "teen", 25 "young" and 26 "adult".
 * profile/complete hangs the parental duties on "kid", so moving the first limit moves those as
 * well.
 */
function segmentForAge(age: number): string {
  if (age < 13) return 'kid';
  if (age < 18) return 'teen';
  if (age <= 25) return 'young';
  return 'adult';
}

/** Recomputes what is still missing after a change. */
function settle(member: Member): JsonObject {
  const profile = member.profile;
  // Built from nothing each time, so a requirement met since the last call drops out. A member in
  // the parent area with a legal name but nothing else gets parent_password, parent_email and
  // verification.
  const missing: string[] = [];
  if (text(profile['legal_name']).length < 3) missing.push('legal_name');
  // The parent entries apply only while the parent area is required; a member who leaves the "kid"
  // segment loses them at the next call.
  if (readFlag(profile['parent_dashboard_required'])) {
    if (!readFlag(profile['parent_password_configured'])) missing.push('parent_password');
    if (!readFlag(profile['parent_contact_email_configured'])) missing.push('parent_email');
  }
  if (!readFlag(profile['verification_valid'])) missing.push('verification');
  // Written into the profile before accessOf copies it, so the answer and the stored state carry
  // the same list.
  profile['missing_requirements'] = missing;
  return accessOf(member);
}

/** The profile-access answer, as the bootstrap's "profile" has it. */
function accessOf(member: Member): JsonObject {
  // The profile is spread last, so a member_segment stored there wins over the record's
  // memberSegment. Code that changes one must change the other, as profile/complete does.
  return { member_segment: member.memberSegment, ...member.profile };
}

/**
 * Both rest states share this answer, so switching one also tells the client how the other stands.
 * Values never set come out as empty texts rather than as missing keys.
 */
function overloadState(member: Member): JsonObject {
  const profile = member.profile;
  return {
    overload_active: readFlag(profile['overload_active']),
    overload_active_until: text(profile['overload_active_until']),
    overload_contact_name: text(profile['overload_contact_name']),
    overload_contact_email: text(profile['overload_contact_email']),
    overload_notify_contact: readFlag(profile['overload_notify_contact']),
    quiet_active: readFlag(profile['quiet_active']),
    quiet_active_until: text(profile['quiet_active_until']),
  };
}

/** The member record's names are replaced in place, so the bootstrap shows them at once. */
function rename(member: Member, names: { displayName?: string; username?: string }): void {
  // Only keys present in names are touched: profile/update passes displayName alone and the
  // username stays. A key passed with the value undefined would overwrite the field.
  Object.assign(member, names);
}

function requireParentArea(member: Member): void {
  if (!readFlag(member.profile['parent_dashboard_required'])) {
    throw new WpError(403, 'qrv_no_parent_area', 'Für dieses Konto gibt es keinen Elternbereich.');
  }
}

/**
 * Refuses in a fixed order: 403 without a parent area, 400 while no password is set up, 403 for a
 * wrong one. The middle case has its own code so that a client can tell "set one up" from "try
 * again".
 */
export function requireParentPassword(request: ApiRequest, member: Member): void {
  requireParentArea(member);
  // Compared exactly as typed.
  const password = rawTextField(request.body, 'password');
  if (!hasParentPassword(member)) {
    throw new WpError(
      400,
      'qrv_parent_password_missing',
      'Es ist noch kein Elternpasswort eingerichtet.',
    );
  }
  if (!parentPasswordMatches(member, password)) {
    throw new WpError(403, 'qrv_parent_password_invalid', 'Das Elternpasswort stimmt nicht.');
  }
}

function requireAdmin(member: Member): void {
  if (!readFlag(member.profile['is_admin'])) {
    throw new WpError(403, 'qrv_forbidden', 'Diese Aktion ist nur für das Norvika Team.');
  }
}

/**
 * requireMember runs while the handler's arguments are being evaluated, so a request without a
 * valid sign-in ends in its 401 before the handler sees the body. Handlers return the bare body
 * object and signal failure by throwing.
 */
export function memberRoute(
  pattern: string,
  handler: (request: ApiRequest, member: Member, community: Community) => JsonObject,
): RouteDefinition {
  const route: RouteHandler = (request, community) => ({
    body: handler(request, requireMember(request, community), community),
  });
  return { method: 'POST', pattern, handler: route };
}

/** An approval or revocation behind the parent password. */
function parentDecision(pattern: string, changes: JsonObject): RouteDefinition {
  return memberRoute(pattern, (request, member) => {
    requireParentPassword(request, member);
    // The same changes object serves every request to the route. Its values are copied into the
    // profile, and it must not be modified itself. None of the keys used below is read by settle,
    // so accessOf is enough here.
    Object.assign(member.profile, changes);
    return accessOf(member);
  });
}

/**
 * Test control: merges changes into one member's "profile" and "verification", as the operators'
 * review does ("approved" or "rejected" with "rejectionReason", "reviewedAt", "documentsDeleted").
 */
export function mergeMemberState(community: Community, changes: JsonValue | undefined): void {
  const email = textField(changes, 'email');
  const member = community.memberByEmail(email);
  if (!member) throw new Error(`No member with the e-mail address "${email}".`);
  // Anything but an object counts as an empty change from here on, which lets the loop and the
  // last check index it freely.
  const source = isJsonObject(changes) ? changes : {};
  for (const key of ['profile', 'verification'] as const) {
    const change = source[key];
    // An absent key leaves that part of the member alone, while a present value that is not an
    // object is an error. The merge is shallow: a nested object in the change replaces the stored
    // one whole.
    if (change === undefined) continue;
    if (!isJsonObject(change)) throw new Error(`"${key}" must be an object.`);
    Object.assign(member[key], change);
  }
  // What is missing follows the new flags, unless the change names it itself.
  const profile = source['profile'];
  // A list given by the caller stands until the next settle call. A change to "verification" alone
  // does not recompute anything, because settle looks at the profile's verification_valid and not
  // at the verification status.
  if (isJsonObject(profile) && !('missing_requirements' in profile)) settle(member);
}

export const profileRoutes: readonly RouteDefinition[] = [
  memberRoute('profile/update', (request, member) => {
    const body = request.body;
    const displayName = textField(body, 'display_name');
    if (displayName.length < 2) {
      throw new WpError(
        400,
        'qrv_invalid_name',
        'Bitte gib einen Anzeigenamen mit mindestens 2 Zeichen an.',
      );
    }
    const newsletterEmail = textField(body, 'newsletter_email');
    // An empty newsletter address is allowed and clears the stored one; only a non-empty one has
    // to look like an address.
    if (newsletterEmail !== '' && !EMAIL_PATTERN.test(newsletterEmail)) {
      throw new WpError(400, 'qrv_invalid_email', 'Bitte gib eine gültige Newsletter-Adresse an.');
    }
    rename(member, { displayName });
    // These five fields are rewritten on each call, so a client must send those it wants to keep.
    // wants_newsletter needs the JSON value true; 1 or "true" is stored as false.
    Object.assign(member.profile, {
      profile_tagline: textField(body, 'profile_tagline'),
      location: textField(body, 'location'),
      about_me: textField(body, 'about_me'),
      newsletter_email: newsletterEmail,
      wants_newsletter: isJsonObject(body) && body['wants_newsletter'] === true,
    });
    // Unlike the fields above, this one keeps its stored value when the request leaves it out or
    // sends something other than an object. A sent object replaces the old one entirely.
    if (isJsonObject(body) && isJsonObject(body['connect_profile'])) {
      member.profile['connect_profile'] = body['connect_profile'];
    }
    return { updated: true };
  }),
  memberRoute('profile/avatar', (request, member) => {
    // A request without multipart parts is treated as having none, so it gets the
    // missing-parameter error instead of a crash.
    if (!(request.parts ?? []).some((part) => part.kind === 'file' && part.name === 'avatar'))
      throw WpError.missingParam('avatar');
    // The time in the name gives a later upload a different URL, so a client that caches images by
    // URL loads the picture again.
    const url = `https://standin.invalid/avatars/${member.id}-${Date.now()}.jpg`;
    member.profile['avatar_signed_url'] = url;
    return { avatar_url: url };
  }),
  memberRoute('profile/complete', (request, member) => {
    const body = request.body;
    const displayName = textField(body, 'display_name');
    const username = textField(body, 'username');
    const legalName = textField(body, 'legal_name');
    const birth = parseBirthDate(textField(body, 'birth_date'));
    if (displayName.length < 2) {
      throw new WpError(
        400,
        'qrv_invalid_name',
        'Bitte gib einen Anzeigenamen mit mindestens 2 Zeichen an.',
      );
    }
    if (username === '') throw WpError.missingParam('username');
    if (!birth)
      throw new WpError(400, 'qrv_invalid_birth_date', 'Bitte gib ein gültiges Geburtsdatum an.');
    // The age is fixed at the moment of this request and stored as a number, along with the
    // segment derived from it.
    const age = ageOn(birth, new Date());
    const segment = segmentForAge(age);
    rename(member, { displayName, username });
    // Written both here and as member_segment below, so that the record and accessOf's answer
    // agree.
    Object.assign(member, { memberSegment: segment });
    // A birth date giving age 12 yields "kid", which requires the parent area, the kids_parent
    // scope and parental approval. A short legal name is not refused here; settle reports it as
    // missing instead.
    Object.assign(member.profile, {
      is_complete: true,
      legal_name: legalName,
      birth_date: textField(body, 'birth_date'),
      age,
      member_segment: segment,
      parent_dashboard_required: segment === 'kid',
      required_verification_scope: segment === 'kid' ? 'kids_parent' : 'general_access',
      kids_social_mode: segment === 'kid' ? 'parent_approval_required' : 'not_available',
    });
    return settle(member);
  }),
  memberRoute('profile/verification-identity', (request, member) => {
    const legalName = textField(request.body, 'legal_name');
    if (legalName.length < 3) {
      throw new WpError(
        400,
        'qrv_invalid_legal_name',
        'Bitte gib deinen Namen so an, wie er im Ausweis steht.',
      );
    }
    member.profile['legal_name'] = legalName;
    return settle(member);
  }),
  memberRoute('verification/upload', (request, member) => {
    // An empty file counts as not uploaded. Both sides must remain after this filter, each under
    // its own part name.
    const files = (request.parts ?? []).filter((part) => part.kind === 'file' && part.size > 0);
    for (const side of ['front', 'back']) {
      if (!files.some((part) => part.name === side)) {
        throw new WpError(
          400,
          'qrv_document_missing',
          'Bitte lade Vorder- und Rückseite des Dokuments hoch.',
        );
      }
    }
    // The scope is set by profile/complete; a member who has not completed the profile falls back
    // to general_access.
    const scope = text(member.profile['required_verification_scope']) || 'general_access';
    // One instant serves both times, so deleteAt lies exactly 30 × 86,400,000 = 2,592,000,000 ms
    // after submittedAt.
    const now = new Date();
    // A new upload wipes the outcome of an earlier review, so an old rejection reason cannot stand
    // beside "submitted". The profile's verification_valid is untouched, so uploading alone does
    // not meet the requirement.
    Object.assign(member.verification, {
      status: 'submitted',
      verificationScope: scope,
      submittedAt: serverTime(now),
      deleteAt: serverTime(new Date(now.getTime() + DOCUMENT_RETENTION_DAYS * 86_400_000)),
      reviewedAt: '',
      rejectionReason: '',
      documentsDeleted: false,
    });
    return { ...member.verification };
  }),
  memberRoute('profile/overload-settings', (request, member) => {
    const contactEmail = textField(request.body, 'contact_email');
    if (contactEmail !== '' && !EMAIL_PATTERN.test(contactEmail)) {
      throw new WpError(
        400,
        'qrv_invalid_email',
        'Bitte gib eine gültige E-Mail-Adresse für deine Kontaktperson an.',
      );
    }
    // Saving the contact leaves a running overload state and its end time as they are. An empty
    // address is accepted and removes the contact.
    Object.assign(member.profile, {
      overload_contact_name: textField(request.body, 'contact_name'),
      overload_contact_email: contactEmail,
      overload_notify_contact:
        isJsonObject(request.body) && request.body['notify_contact'] === true,
    });
    return overloadState(member);
  }),
  memberRoute('profile/overload-status', (request, member) => {
    const active = isJsonObject(request.body) && request.body['active'] === true;
    const until = new Date(Date.now() + STATUS_HOURS * 3600_000);
    // Flag and end time change together, so an inactive state carries no leftover time. Any value
    // but true for "active" switches it off.
    Object.assign(member.profile, {
      overload_active: active,
      overload_active_until: active ? serverTime(until) : '',
    });
    // True only when the state is being switched on, the member wants the contact told and an
    // address is stored. Switching off always answers false.
    const notify =
      active &&
      readFlag(member.profile['overload_notify_contact']) &&
      text(member.profile['overload_contact_email']) !== '';
    return { ...overloadState(member), notification_sent: notify };
  }),
  memberRoute('profile/quiet-status', (request, member) => {
    const active = isJsonObject(request.body) && request.body['active'] === true;
    const until = new Date(Date.now() + STATUS_HOURS * 3600_000);
    Object.assign(member.profile, {
      quiet_active: active,
      quiet_active_until: active ? serverTime(until) : '',
    });
    return overloadState(member);
  }),
  memberRoute('admin/test-mode', (request, member) => {
    // Checked before the mode, so a member without the admin flag gets the 403 whatever the body
    // holds.
    requireAdmin(member);
    const mode = textField(request.body, 'mode');
    if (!TEST_MODES.includes(mode)) {
      throw new WpError(400, 'qrv_invalid_mode', 'Diesen Testmodus gibt es nicht.');
    }
    // Written as a pair, so that changing from "adult" to another mode also turns the adult flag
    // off.
    Object.assign(member.profile, {
      admin_test_mode: mode,
      test_adult_mode_enabled: mode === 'adult',
    });
    return accessOf(member);
  }),
  memberRoute('admin/kids-test-age-group', (request, member, community) => {
    requireAdmin(member);
    const raw = isJsonObject(request.body) ? request.body['age_group_id'] : undefined;
    // The id may come as a number or as text: 3.9 and "3" both give 3. A missing or null value
    // becomes the empty text and parses to NaN.
    const id = typeof raw === 'number' ? Math.trunc(raw) : Number.parseInt(String(raw ?? ''), 10);
    // No usable id means "end the test". The keys are deleted rather than emptied, so accessOf
    // leaves them out of the answer altogether.
    if (!Number.isFinite(id) || id < 1) {
      delete member.profile['test_kids_age_group_id'];
      delete member.profile['test_kids_age_group_label'];
      return accessOf(member);
    }
    const group = community.kidsAgeGroups.find((entry) => Number(entry['id']) === id);
    if (!group) throw new WpError(404, 'qrv_not_found', 'Diese Alterswelt gibt es nicht.');
    Object.assign(member.profile, {
      test_kids_age_group_id: id,
      test_kids_age_group_label: text(group['label']) || text(group['name']),
    });
    return accessOf(member);
  }),
  memberRoute('profile/parent-password', (request, member) => {
    requireParentArea(member);
    // Read raw, as requireParentPassword does. Both sides must read it alike, or a password with
    // blanks at its ends would be stored in one form and compared in another.
    const password = rawTextField(request.body, 'password');
    if (password.length < 8) {
      throw new WpError(
        400,
        'qrv_weak_parent_password',
        'Das Elternpasswort braucht mindestens 8 Zeichen.',
      );
    }
    // With a password already stored this is a change: it needs the current password and no e-mail
    // address. Otherwise it is the first setup, which continues below and requires the parent's
    // address.
    if (hasParentPassword(member)) {
      if (!parentPasswordMatches(member, rawTextField(request.body, 'current_password'))) {
        throw new WpError(
          403,
          'qrv_parent_password_invalid',
          'Das aktuelle Elternpasswort stimmt nicht.',
        );
      }
      storeParentPassword(member, password);
      // A new password asks the parent to confirm earlier approvals again.
      Object.assign(member.profile, {
        kids_social_features_allowed: false,
        kids_social_parent_approval_required: true,
        kids_chat_parent_approval_required: true,
        kids_forum_parent_approval_required: true,
        kids_friend_parent_approval_required: true,
      });
      return accessOf(member);
    }
    const parentEmail = textField(request.body, 'parent_email');
    // Tested before the password is stored, so a bad address does not leave a half-finished setup
    // that would send the next attempt into the change branch.
    if (!EMAIL_PATTERN.test(parentEmail)) {
      throw new WpError(400, 'qrv_invalid_email', 'Bitte gib eine gültige Eltern-E-Mail an.');
    }
    storeParentPassword(member, password);
    // Only the masked form of the address goes into the profile, since accessOf returns the
    // profile's fields to the client. With both "configured" flags set, settle drops
    // parent_password and parent_email from the list.
    Object.assign(member.profile, {
      parent_password_configured: true,
      parent_contact_email_configured: true,
      parent_contact_email_confirmed: false,
      parent_contact_email_masked: maskEmail(parentEmail),
    });
    return settle(member);
  }),
  memberRoute('profile/parent-password/verify', (request, member) => {
    requireParentPassword(request, member);
    return { verified: true };
  }),
  memberRoute('profile/parent-contact-email', (request, member) => {
    requireParentPassword(request, member);
    const email = textField(request.body, 'email');
    if (!EMAIL_PATTERN.test(email)) {
      throw new WpError(400, 'qrv_invalid_email', 'Bitte gib eine gültige Eltern-E-Mail an.');
    }
    // A replaced address starts unconfirmed again, even if the previous one was confirmed.
    Object.assign(member.profile, {
      parent_contact_email_configured: true,
      parent_contact_email_confirmed: false,
      parent_contact_email_masked: maskEmail(email),
    });
    return settle(member);
  }),
  {
    method: 'POST',
    pattern: 'auth/request-parent-password-reset',
    // Says nothing about whether the address is known.
    handler: () => ({ body: { requested: true } }),
  },
  parentDecision('profile/parent-social-access', {
    kids_social_mode: 'parent_approved',
    kids_social_features_allowed: true,
    kids_social_parent_approval_required: false,
    kids_chat_parent_approval_required: false,
  }),
  parentDecision('profile/parent-social-access/revoke', {
    kids_social_mode: 'parent_approval_required',
    kids_social_features_allowed: false,
    kids_social_parent_approval_required: true,
    kids_chat_parent_approval_required: true,
  }),
  parentDecision('profile/parent-friend-access', { kids_friend_parent_approval_required: false }),
  parentDecision('profile/parent-friend-access/revoke', {
    kids_friend_parent_approval_required: true,
  }),
  parentDecision('profile/parent-forum-access', { kids_forum_parent_approval_required: false }),
  parentDecision('profile/parent-forum-access/revoke', {
    kids_forum_parent_approval_required: true,
  }),
  memberRoute('profile/u13-friend-profile-fields', (request, member) => {
    requireParentPassword(request, member);
    const raw = isJsonObject(request.body) ? request.body['field_keys'] : undefined;
    // One non-string entry refuses the whole list, which is what makes the cast below valid. An
    // empty list passes and clears the selection. Duplicates collapse to their first place: city,
    // age, city is stored as city, age.
    if (!Array.isArray(raw) || raw.some((key) => typeof key !== 'string')) {
      throw new WpError(
        400,
        'qrv_invalid_fields',
        'Die Profilangaben konnten nicht gelesen werden.',
      );
    }
    // Keys this stand-in does not know are kept as sent: a newer app may offer more fields.
    member.profile['u13_friend_profile_fields'] = [...new Set(raw as string[])];
    return accessOf(member);
  }),
];
