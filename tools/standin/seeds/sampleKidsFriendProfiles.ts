import type { JsonObject } from '../json';

/**
 * The friend finder of the sample kids world: the sample child's own profile and three other
 * children (Lina and Jonas already have friendships with the sample child, Emil not yet).
 */
export function sampleKidsFriendProfiles(childId: number, ageGroupId: number): JsonObject[] {
  const profile = (fields: JsonObject): JsonObject => ({
    age_group_id: ageGroupId,
    member_id: 0,
    status: 'visible',
    about_me: '',
    favorite_activity: '',
    looking_for: [],
    contact_preferences: [],
    ...fields,
  });
  return [
    profile({
      id: 60,
      member_id: childId,
      display_name: 'Mika',
      headline: 'Ich male gern und spiele Fußball.',
      interests: ['malen', 'Fußball'],
      looking_for: ['Spielen'],
    }),
    profile({
      id: 61,
      display_name: 'Lina',
      headline: 'Pferde sind meine Lieblingstiere.',
      interests: ['Pferde', 'Lesen'],
    }),
    profile({
      id: 62,
      display_name: 'Jonas',
      headline: 'Memory-Profi',
      interests: ['Memory', 'Tiere'],
    }),
    profile({
      id: 63,
      display_name: 'Emil',
      headline: 'Ich baue Raketen aus Lego.',
      about_me: 'Am liebsten baue ich mit meinem Bruder.',
      favorite_activity: 'Lego bauen',
      interests: ['Lego', 'Malen'],
      looking_for: ['Zusammen bauen'],
      contact_preferences: ['Chat'],
    }),
  ];
}
