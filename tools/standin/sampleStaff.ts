/*
 * Builds the two staff accounts of the sample community from one shared profile, with the
 * differing rights and names laid over it. The caller supplies the password and the verification
 * object, and both accounts receive the same ones. Ages are worked out anew on each call, so they
 * follow the current day.
 */
import type { MemberSeed } from './Community';
import type { JsonObject } from './json';
import { ageToday } from './sampleDates';

export const SAMPLE_ADMIN_EMAIL = 'team@norvika.example';
export const SAMPLE_MODERATOR_EMAIL = 'moderation@norvika.example';

/**
 * Feeds both `birth_date` and `age`, so the two agree: on 31 August 2025 the age comes out as 39,
 * a day later as 40.
 */
const STAFF_BIRTH_DATE = '1985-09-01';

/**
 * Spread first into each profile, so keys written after it win, as `legal_name` does for account
 * 202. The age stays out because a value here would be fixed when the module loads.
 */
const staffProfile = {
  is_complete: true,
  legal_name: 'Norvika Team',
  birth_date: STAFF_BIRTH_DATE,
  verification_valid: true,
  missing_requirements: [],
  kids_social_mode: 'not_available',
  admin_test_mode: 'off',
};

/** The operators of the sample community: one admin, one kids moderator. */
export function sampleStaff(password: string, verification: JsonObject): MemberSeed[] {
  return [
    {
      id: 201,
      email: SAMPLE_ADMIN_EMAIL,
      username: 'team',
      password,
      displayName: 'Norvika Team',
      profile: {
        ...staffProfile,
        age: ageToday(STAFF_BIRTH_DATE),
        is_admin: true,
        is_moderator: true,
      },
      verification,
    },
    {
      id: 202,
      email: SAMPLE_MODERATOR_EMAIL,
      username: 'moderation',
      password,
      displayName: 'Kids-Moderation',
      profile: {
        ...staffProfile,
        age: ageToday(STAFF_BIRTH_DATE),
        legal_name: 'Kim Moderation',
        is_moderator: true,
      },
      verification,
    },
  ];
}

/** A second age world beside the kids' one, so the admins' test can choose between them. */
export const SAMPLE_TEENS_AGE_GROUP: JsonObject = {
  id: 2,
  room_id: 20,
  label: 'Norvika Teens',
  min_age: 13,
  max_age: 17,
  corner_name: 'Teens-Treff',
  corner_description: 'Der Treffpunkt für Jugendliche von 13 bis 17 Jahren.',
  supabase_room_slug: 'teens-treff',
  chat_allowed: true,
  forum_allowed: true,
};
