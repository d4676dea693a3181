import type { CommunityDownloadSeed } from '../Community';
import type { JsonObject } from '../json';
import { serverTime } from '../serverTime';

// The Corner spaces of the sample community: files, entry codes and a gift-exchange Corner.

/** The code that unlocks "Kreativ-Werkstatt" (the README names it). */
export const SAMPLE_ENTRY_CODE = 'WERKSTATT-2026';

export const SAMPLE_GIFT_CORNER_ID = 5;
export const SAMPLE_GIFT_ROUND_ID = 51;

/** A server time this many days from the stand-in's start, at noon. */
function daysFromNow(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(12, 0, 0, 0);
  return serverTime(date);
}

export const sampleDownloads: readonly CommunityDownloadSeed[] = [
  {
    id: 101,
    room_id: 1,
    title: 'Willkommensheft',
    description: 'Alles Wichtige für deine ersten Tage in Norvika.',
    file_name: 'willkommensheft.txt',
    mime_type: 'text/plain',
    size_bytes: 2048,
    content:
      'Willkommen bei Norvika!\n\nNimm dir Zeit, schau dich um und stell dich vor, wenn du magst.\n',
  },
  {
    id: 102,
    room_id: 1,
    title: 'Gesprächsregeln',
    description: '',
    file_name: 'gespraechsregeln.txt',
    mime_type: 'text/plain',
    size_bytes: 1536000,
    content: 'Freundlich bleiben. Niemand muss alles erklären. Pausen sind erlaubt.\n',
  },
];

/** A gift-exchange Corner that admits a join request at once. */
export const sampleGiftCorner: JsonObject = {
  id: SAMPLE_GIFT_CORNER_ID,
  slug: 'winterwichteln',
  supabase_room_slug: 'winterwichteln',
  name: 'Winterwichteln',
  topic: 'Kleine Geschenke, große Freude',
  description: 'Zieh ein Los und beschenke ein anderes Mitglied.',
  is_unlocked: false,
  gated_by: ['entry_code'],
  entry_code_required: true,
  category: 'community',
  audience: 'adults',
  forum_enabled: true,
  wichtel_instant_join: {
    round_id: SAMPLE_GIFT_ROUND_ID,
    title: 'Winterwichteln 2026',
    ship_by: '2026-12-10',
    gift_value: '15 €',
  },
  standin_instant_access: true,
};

export const SAMPLE_GIFT_FORUM_TOPIC_ID = 55;

/** The first messages on the drawn round's board: a greeting and a poll. */
const sampleWichtelBoard: JsonObject[] = [
  {
    id: 4001,
    user_id: 990,
    author: 'Wichtel Zimtstern',
    body: 'Hallo zusammen! Habt ihr eure Pakete schon verschickt?',
    created_at: '2026-10-05 17:30:00',
  },
  {
    id: 4002,
    user_id: 991,
    author: 'Wichtel Tannenzapfen',
    body: '',
    created_at: '2026-10-06 09:15:00',
    poll_question: 'Wie packst du dein Geschenk ein?',
    poll_options: [
      { id: 'o1', label: 'Zeitungspapier' },
      { id: 'o2', label: 'Stoff' },
    ],
    poll_results: {},
    poll_closes_at: '2027-01-31 18:00:00',
  },
];

export const sampleWichtelRounds: readonly JsonObject[] = [
  {
    id: SAMPLE_GIFT_ROUND_ID,
    room_id: SAMPLE_GIFT_CORNER_ID,
    title: 'Winterwichteln 2026',
    gift_value: '15 €',
    draw_at: '2026-12-01 18:00:00',
    ship_by: '2026-12-10 23:59:00',
    participant_count: 12,
    my_status: 'none',
    rules: 'Ein Geschenk im vereinbarten Wert, liebevoll verpackt.',
    standin_request_mode: 'auto',
  },
  {
    id: SAMPLE_GIFT_ROUND_ID + 1,
    room_id: SAMPLE_GIFT_CORNER_ID,
    title: 'Herbstwichteln 2026',
    shared_board: {
      available: true,
      mixed_ages: true,
      chat_open: true,
      forum_allowed: true,
      forum_topic_id: SAMPLE_GIFT_FORUM_TOPIC_ID,
      forum_title: 'Herbstwichteln: Forum',
    },
    standin_board: sampleWichtelBoard,
    gift_value: '10 €',
    drawn: true,
    draw_at: daysFromNow(-20),
    // Some days past: the member's own parcel is overdue.
    ship_by: daysFromNow(-3),
    participant_count: 8,
    my_status: 'active',
    has_recipient: true,
    recipient: {
      display_name: 'Mira',
      wishlist: 'Tee und ein gutes Buch',
      loves: 'Herbstlaub und Zimt',
      ship_name: 'Mira Beispiel',
      ship_street: 'Lindenweg 3',
      ship_zip: '20095',
      ship_city: 'Hamburg',
      ship_country: 'Deutschland',
    },
    mailbox: { available: true, unread: 1 },
    shipping: {
      carrier: 'DHL',
      incoming_shipped_at: daysFromNow(-5),
      can_confirm_receipt: true,
    },
    standin_mailbox_threads: ['as_giver'],
    standin_mailbox_messages: {
      as_giver: [
        { id: 901, mine: false, body: 'Hallo Wichtel! Ich freue mich schon sehr.' },
        { id: 902, mine: true, body: 'Magst du lieber grünen oder schwarzen Tee?' },
      ],
    },
  },
  {
    id: SAMPLE_GIFT_ROUND_ID + 2,
    room_id: 1,
    title: 'Ankommenswichteln',
    join_mode: 'invite',
    gift_value: '5 €',
    ship_by: '2026-12-18 23:59:00',
    participant_count: 1,
    my_status: 'none',
    standin_invite_code: 'STERN-2026',
  },
];
