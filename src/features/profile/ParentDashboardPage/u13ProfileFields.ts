/** The friend-finder profile fields a parent can allow, in display order. */
export const U13_PROFILE_FIELDS: readonly (readonly [key: string, label: string])[] = [
  ['headline', 'Kurzer Profil-Satz'],
  ['about_me', 'Über mich'],
  ['favorite_activity', 'Lieblingsaktivität'],
  ['looking_for', 'Ich suche'],
  ['interests', 'Interessen'],
  ['contact_preferences', 'Kontaktwünsche'],
];

/** A key outside the table shows as the key itself. */
export function u13ProfileFieldLabel(key: string): string {
  return U13_PROFILE_FIELDS.find(([known]) => known === key)?.[1] ?? key;
}
