import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsFriendProfile } from '@/models/KidsFriendProfile';
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import { joinCommaList, splitCommaList } from '@/shared/text/commaList';

/** The six texts of the editor, by the profile's JSON keys. */
export interface FriendProfileDraft {
  readonly headline: string;
  readonly about_me: string;
  readonly favorite_activity: string;
  readonly looking_for: string;
  readonly interests: string;
  readonly contact_preferences: string;
}

export type FriendProfileFieldKey = keyof FriendProfileDraft;

export interface FriendProfileField {
  readonly key: FriendProfileFieldKey;
  readonly label: string;
  readonly lines: number;
  /** Several values, separated by commas. */
  readonly list: boolean;
}

/** The editor's fields in the order it shows them. */
export const FRIEND_PROFILE_FIELDS: readonly FriendProfileField[] = [
  { key: 'headline', label: 'Kurzer Profil-Satz', lines: 1, list: false },
  { key: 'about_me', label: 'Über mich', lines: 4, list: false },
  { key: 'favorite_activity', label: 'Lieblingsaktivität', lines: 1, list: false },
  { key: 'looking_for', label: 'Ich suche', lines: 1, list: true },
  { key: 'interests', label: 'Interessen', lines: 1, list: true },
  { key: 'contact_preferences', label: 'Kontaktwünsche', lines: 1, list: true },
];

export function isUnder13World(ageGroup: KidsAgeGroup): boolean {
  return ageGroup.maxAge < 13;
}

/** Under 13 a parent picks the fields; in the other worlds every field is there. */
export function allowedFriendProfileFields(
  ageGroup: KidsAgeGroup,
  access: ProfileAccessStatus,
): readonly FriendProfileField[] {
  if (!isUnder13World(ageGroup)) return FRIEND_PROFILE_FIELDS;
  const allowed = new Set(access.u13FriendProfileFields);
  return FRIEND_PROFILE_FIELDS.filter((field) => allowed.has(field.key));
}

export function mayEditFriendProfile(
  ageGroup: KidsAgeGroup,
  fields: readonly FriendProfileField[],
): boolean {
  return !isUnder13World(ageGroup) || fields.length > 0;
}

/** The editor's texts as the own profile holds them; all empty without one. */
export function friendProfileDraft(profile: KidsFriendProfile | null): FriendProfileDraft {
  return {
    headline: profile?.headline ?? '',
    about_me: profile?.aboutMe ?? '',
    favorite_activity: profile?.favoriteActivity ?? '',
    looking_for: joinCommaList(profile?.lookingFor ?? []),
    interests: joinCommaList(profile?.interests ?? []),
    contact_preferences: joinCommaList(profile?.contactPreferences ?? []),
  };
}

/**
 * All six values go to the server, the hidden ones too: they still hold what the sheet was
 * filled with, so a parent's choice of fields never erases what is stored.
 */
export function friendProfilePayload(ageGroupId: number, draft: FriendProfileDraft) {
  return {
    ageGroupId,
    headline: draft.headline.trim(),
    aboutMe: draft.about_me.trim(),
    favoriteActivity: draft.favorite_activity.trim(),
    lookingFor: splitCommaList(draft.looking_for),
    interests: splitCommaList(draft.interests),
    contactPreferences: splitCommaList(draft.contact_preferences),
  };
}
