import { WICHTEL_PROFILE_KEYS } from '@/models/WichtelRound';

/** The eleven wish-list and address keys, in the order the form shows and sends them. */
const WISH = [
  {
    key: 'wishlist',
    label: 'Was wünschst du dir?',
    hint: 'Konkrete Wünsche, Ideen oder Dinge, die dir Freude machen …',
  },
  {
    key: 'interests',
    label: 'Meine Interessen',
    hint: 'Hobbys, Lieblingsthemen, Sport, Kreatives, Serien …',
  },
  {
    key: 'loves',
    label: 'Das liebe ich',
    hint: 'Farben, Düfte, Snacks, kleine Rituale und Lieblingsdinge …',
  },
  {
    key: 'avoid',
    label: 'Bitte lieber nicht',
    hint: 'Unverträglichkeiten, No-Gos oder Dinge, die dir keine Freude machen.',
  },
  {
    key: 'notes',
    label: 'Noch ein Tipp für meinen Wichtel',
    hint: 'Alles, was dein Wichtel noch wissen sollte …',
  },
] as const;

const ADDRESS = [
  { key: 'ship_name', label: 'Name *' },
  { key: 'ship_street', label: 'Straße und Hausnummer *' },
  { key: 'ship_extra', label: 'Adresszusatz (z. B. c/o, Packstation-Nr.)' },
  { key: 'ship_zip', label: 'PLZ *' },
  { key: 'ship_city', label: 'Ort *' },
  { key: 'ship_country', label: 'Land' },
] as const;

export const wichtelProfileFields = {
  wish: WISH,
  address: ADDRESS,
  /** The order the save sends them in, the one the round record reads. */
  keys: WICHTEL_PROFILE_KEYS,
} as const;
