/*
 * Describes members who each stand at a different point of completing their profile and having it
 * verified, and turns them into member seeds. The entries start from a shared adult or child
 * profile and override what their step needs, so the later keys after a spread decide. The
 * function adds what the entries leave out, the id and the password. Base objects are shared
 * between entries by reference, so treat the results as read-only: a change to one member's nested
 * profile can show up in another's.
 */
import type { JsonObject } from './json';
import type { MemberSeed } from './Community';

// Members for every due step of the profile completion. Tests add them to the sample
// community; they share the sample accounts' password.

const adultBase: JsonObject = {
  is_complete: true,
  legal_name: 'Paula Beispiel',
  birth_date: '1994-08-21',
  age: 32,
  verification_valid: false,
  missing_requirements: ['verification'],
  kids_social_mode: 'not_available',
  required_verification_scope: 'general_access',
};

/**
 * Leaves out "missing_requirements" and "parent_password_configured"; each child entry has to
 * state them itself, since they are what tells the children's steps apart.
 */
const childBase: JsonObject = {
  is_complete: true,
  legal_name: 'Lio Beispiel',
  birth_date: '2016-02-11',
  age: 10,
  member_segment: 'kid',
  kids_age_group_id: 1,
  kids_age_group_label: 'Norvika Kids 10 bis 12',
  parent_dashboard_required: true,
  required_verification_scope: 'kids_parent',
  kids_social_mode: 'parent_approval_required',
  verification_valid: false,
};

/**
 * Used as it is for members whose documents are due under general access. The child entries spread
 * it and replace the scope with "kids_parent", in line with the scope their profile requires.
 */
const notSubmitted: JsonObject = { status: 'not_submitted', verificationScope: 'general_access' };

/**
 * The table is checked against this shape with "satisfies", which reports a missing or mistyped
 * field but keeps the exact entry names known to callers.
 */
interface SetupSeed {
  readonly email: string;
  readonly username: string;
  readonly displayName: string;
  /**
   * Where the profile carries "member_segment" as well, as for the children and the age
   * transition, both values must agree.
   */
  readonly memberSegment: string;
  /**
   * Keys are in snake case here, while the verification object beside it uses camel case.
   */
  readonly profile: JsonObject;
  readonly verification: JsonObject;
}

/** By due step: the e-mail address and what the member's state holds. */
export const SETUP_MEMBERS = {
  incompleteProfile: {
    email: 'neu@norvika.example',
    username: 'neu',
    displayName: 'Neu Hier',
    memberSegment: 'pending_profile',
    profile: { is_complete: false, birth_date: '', missing_requirements: ['legal_name'] },
    verification: notSubmitted,
  },
  legalNameMissing: {
    email: 'ohne-name@norvika.example',
    username: 'ohne.name',
    displayName: 'Ohne Name',
    memberSegment: 'adult',
    profile: { ...adultBase, legal_name: '', missing_requirements: ['legal_name', 'verification'] },
    verification: notSubmitted,
  },
  childWithoutParentPassword: {
    email: 'kind-neu@norvika.example',
    username: 'lio',
    displayName: 'Lio',
    memberSegment: 'kid',
    profile: {
      ...childBase,
      parent_password_configured: false,
      missing_requirements: ['parent_password', 'parent_email', 'verification'],
    },
    verification: { ...notSubmitted, verificationScope: 'kids_parent' },
  },
  childWithoutParentEmail: {
    email: 'kind-ohne-mail@norvika.example',
    username: 'ena',
    displayName: 'Ena',
    memberSegment: 'kid',
    profile: {
      ...childBase,
      legal_name: 'Ena Beispiel',
      parent_password_configured: true,
      parent_contact_email_configured: true,
      missing_requirements: ['parent_email', 'verification'],
    },
    verification: { ...notSubmitted, verificationScope: 'kids_parent' },
  },
  documentsDue: {
    email: 'dokumente@norvika.example',
    username: 'paula',
    displayName: 'Paula',
    memberSegment: 'adult',
    profile: adultBase,
    verification: notSubmitted,
  },
  documentsPending: {
    email: 'in-pruefung@norvika.example',
    username: 'jona',
    displayName: 'Jona',
    memberSegment: 'adult',
    profile: adultBase,
    verification: {
      status: 'in_review',
      verificationScope: 'general_access',
      submittedAt: '2026-04-03 07:05:00',
      deleteAt: '2026-05-03 07:05:00',
      documentsDeleted: false,
    },
  },
  documentsRejected: {
    email: 'abgelehnt@norvika.example',
    username: 'kim',
    displayName: 'Kim',
    memberSegment: 'adult',
    profile: adultBase,
    verification: {
      status: 'rejected',
      verificationScope: 'general_access',
      submittedAt: '2026-04-03 07:05:00',
      reviewedAt: '2026-04-04 10:30:00',
      deleteAt: '2026-05-03 07:05:00',
      rejectionReason: 'Die Rückseite ist unscharf.',
      documentsDeleted: false,
    },
  },
  documentsApproved: {
    email: 'freigegeben@norvika.example',
    username: 'ole',
    displayName: 'Ole',
    memberSegment: 'adult',
    profile: { ...adultBase, verification_valid: true, missing_requirements: [] },
    verification: {
      status: 'approved',
      verificationScope: 'general_access',
      submittedAt: '2026-04-03 07:05:00',
      reviewedAt: '2026-04-04 10:30:00',
      deleteAt: '2026-05-03 07:05:00',
      documentsDeleted: true,
    },
  },
  ageTransition: {
    email: 'achtzehn@norvika.example',
    username: 'sam',
    displayName: 'Sam',
    memberSegment: 'young',
    profile: {
      ...adultBase,
      legal_name: 'Sam Beispiel',
      birth_date: '2008-04-01',
      age: 18,
      member_segment: 'young',
      requires_age_transition_verification: true,
    },
    verification: notSubmitted,
  },
} satisfies Record<string, SetupSeed>;

/** The members above as seeds with ids from 601 on. */
export function setupMemberSeeds(password: string): MemberSeed[] {
  // Ids follow the order of the table: "incompleteProfile" gets 601, "documentsDue" as the fifth
  // entry 605 and "ageTransition" as the ninth 609. A new entry in the middle shifts the ids after
  // it, so append new ones at the end if something relies on the numbers. The entry is spread
  // last, so an id or password inside it would win over the ones set here.
  return Object.values(SETUP_MEMBERS).map((member, index) => ({
    id: 601 + index,
    password,
    ...member,
  }));
}
