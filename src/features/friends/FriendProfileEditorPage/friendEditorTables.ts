/** The eight groups of details whose visibility the member chooses, in order. */
export const friendVisibilityGroups = [
  { group: 'about_me', label: 'Über mich' },
  { group: 'special_interests', label: 'Spezialinteressen' },
  { group: 'wish', label: '„Ich suche …“ in eigenen Worten' },
  { group: 'communication', label: 'Kommunikation und „Bitte beachten“' },
  { group: 'availability', label: 'Wann ich Zeit habe' },
  { group: 'region', label: 'Region' },
  { group: 'age_band', label: 'Altersgruppe' },
  { group: 'energy', label: 'Soziale Batterie' },
] as const;

/**
 * Derived from the table, where `as const` keeps each `group` as a literal type; without it this
 * would widen to plain `string`. A row added above joins the union by itself.
 */
export type FriendVisibilityGroup = (typeof friendVisibilityGroups)[number]['group'];

/**
 * The value "all" is also what `friendProfilePayload` fills in for a group the draft does not
 * mention, so renaming it here needs the same change there.
 */
export const friendVisibilityChoices = [
  { value: 'all', label: 'Alle in Norvika Connect' },
  { value: 'friends', label: 'Nur Freunde und Matches' },
  { value: 'nobody', label: 'Niemand' },
] as const;

/**
 * An entry added through the tag editor passes `addTags`, which splits at commas, so each text
 * here has to stay free of them.
 */
export const friendInterestSuggestions = [
  'Lesen',
  'Gaming',
  'Natur',
  'Musik',
  'Zeichnen',
  'Programmieren',
  'Tiere',
  'Filme & Serien',
  'Anime',
  'Brettspiele',
  'Kochen',
  'Fotografie',
  'Wandern',
  'Technik',
  'Geschichte',
  'Sprachen',
  'Basteln',
  'Sport',
] as const;

/** After the first entry "Keine Angabe" (""); the value of a region is its text. */
export const friendRegions = [
  'Baden-Württemberg',
  'Bayern',
  'Berlin',
  'Brandenburg',
  'Bremen',
  'Hamburg',
  'Hessen',
  'Mecklenburg-Vorpommern',
  'Niedersachsen',
  'Nordrhein-Westfalen',
  'Rheinland-Pfalz',
  'Saarland',
  'Sachsen',
  'Sachsen-Anhalt',
  'Schleswig-Holstein',
  'Thüringen',
  'Österreich',
  'Schweiz',
  'Anderswo',
  'Nur online',
] as const;
