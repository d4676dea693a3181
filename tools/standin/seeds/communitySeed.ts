import type { CommunityDownloadSeed } from '../Community';
import type { JsonObject } from '../json';
import { utcServerTime } from '../routes/communityChatRoutes';
import { dayFromToday, daysFromToday, yearFromToday } from '../sampleDates';
import { zonedServerTime } from '../serverTime';
import { activePlayerCount } from './sampleWichtelPlayers';

// The Corner spaces of the sample community: files, entry codes and a gift-exchange Corner.

/** The code that unlocks "Kreativ-Werkstatt" (the README names it). */
export const SAMPLE_ENTRY_CODE = 'WERKSTATT-2026';

export const SAMPLE_GIFT_CORNER_ID = 5;
/** The gift Corner of the drawn round, open to the sample member who plays in it. */
export const SAMPLE_DRAWN_GIFT_CORNER_ID = 6;
export const SAMPLE_DRAWN_GIFT_CORNER_SLUG = 'herbstwichteln';
export const SAMPLE_GIFT_ROUND_ID = 51;
export const SAMPLE_DRAWN_ROUND_ID = SAMPLE_GIFT_ROUND_ID + 1;
export const SAMPLE_INVITE_ROUND_ID = SAMPLE_GIFT_ROUND_ID + 2;

// Days from today of the rounds' draws: the open round ahead, the drawn one behind.
const OPEN_DRAW = 10;
const DRAWN_DRAW = -20;

/** The titles of the sample rounds; a year in a title is that of the round's draw. */
export function sampleRoundTitles() {
  return {
    open: `Winterwichteln ${yearFromToday(OPEN_DRAW)}`,
    drawn: `Herbstwichteln ${yearFromToday(DRAWN_DRAW)}`,
    invite: 'Ankommenswichteln',
  };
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
  {
    id: 103,
    room_id: 4,
    title: 'Sicher verabreden',
    description:
      'Wie Anfragen in NORVIKA verbindet ablaufen und worauf du beim ersten Treffen achtest.',
    file_name: 'sicher-verabreden.txt',
    mime_type: 'text/plain',
    size_bytes: 3072,
    content:
      'Kontakt entsteht nur, wenn beide zustimmen.\nTrefft euch beim ersten Mal an einem öffentlichen Ort und sagt jemandem Bescheid.\n',
  },
];

/** The forum topic of "NORVIKA verbindet". */
export const SAMPLE_CONNECT_FORUM_TOPIC_ID = 41;

/** Its first posts, keyed like `forumPosts`. */
export function sampleConnectForumPosts(): Record<string, JsonObject[]> {
  const daysAgo = (days: number) => utcServerTime(new Date(Date.now() - days * 24 * 3_600_000));
  return {
    [String(SAMPLE_CONNECT_FORUM_TOPIC_ID)]: [
      {
        id: 41001,
        author_name: 'Mira',
        user_id: 990,
        body: 'Wer hat Lust, am Sonntag durch den Stadtpark zu spazieren? Ganz entspannt, gern auch schweigend.',
        created_at: daysAgo(2),
        attachments: [],
      },
      {
        id: 41002,
        author_name: 'Jonas',
        user_id: 991,
        parent_post_id: 41001,
        body: 'Ich wäre dabei, wenn es nicht regnet.',
        created_at: daysAgo(1),
        attachments: [],
      },
    ],
  };
}

/** An adults' gift Corner, locked for those who do not play in its round. */
function giftCorner(id: number, slug: string, texts: JsonObject): JsonObject {
  return {
    id,
    slug,
    supabase_room_slug: slug,
    ...texts,
    is_unlocked: false,
    gated_by: ['entry_code'],
    entry_code_required: true,
    category: 'community',
    audience: 'adults',
    forum_enabled: true,
  };
}

/** A gift-exchange Corner that admits a join request at once. */
export function sampleGiftCorner(): JsonObject {
  return {
    ...giftCorner(SAMPLE_GIFT_CORNER_ID, 'winterwichteln', {
      name: 'Winterwichteln',
      topic: 'Kleine Geschenke, große Freude',
      description: 'Zieh ein Los und beschenke ein anderes Mitglied.',
    }),
    wichtel_instant_join: {
      round_id: SAMPLE_GIFT_ROUND_ID,
      title: sampleRoundTitles().open,
      ship_by: dayFromToday(OPEN_DRAW + 10),
      gift_value: '15 €',
    },
    standin_instant_access: true,
  };
}

/** The gift Corner of the drawn round; the sample member unlocked it by playing. */
export const sampleDrawnGiftCorner = giftCorner(
  SAMPLE_DRAWN_GIFT_CORNER_ID,
  SAMPLE_DRAWN_GIFT_CORNER_SLUG,
  {
    name: 'Herbstwichteln',
    topic: 'Die Pakete sind unterwegs',
    description: 'Die Runde ist ausgelost: Jetzt wird verpackt, verschickt und gefreut.',
  },
);

export const SAMPLE_GIFT_FORUM_TOPIC_ID = 55;

/** The first messages on the drawn round's board: a greeting and a poll. */
function sampleWichtelBoard(): JsonObject[] {
  const daysAgo = (days: number, hours: number) =>
    utcServerTime(new Date(Date.now() - (days * 24 + hours) * 3_600_000));
  return [
    {
      id: 4001,
      user_id: 990,
      author: 'Wichtel Zimtstern',
      body: 'Hallo zusammen! Habt ihr eure Pakete schon verschickt?',
      created_at: daysAgo(7, 3),
    },
    {
      id: 4002,
      user_id: 991,
      author: 'Wichtel Tannenzapfen',
      body: '',
      created_at: daysAgo(6, 2),
      poll_question: 'Wie packst du dein Geschenk ein?',
      poll_options: [
        { id: 'o1', label: 'Zeitungspapier' },
        { id: 'o2', label: 'Stoff' },
      ],
      poll_results: {},
      poll_closes_at: zonedServerTime(new Date(Date.now() + 30 * 24 * 3_600_000)),
    },
  ];
}

/** The rounds of the sample community, as the bootstrap's "wichtel_rounds" holds them. */
export function sampleWichtelRounds(): JsonObject[] {
  const titles = sampleRoundTitles();
  return [
    {
      id: SAMPLE_GIFT_ROUND_ID,
      room_id: SAMPLE_GIFT_CORNER_ID,
      title: titles.open,
      gift_value: '15 €',
      draw_at: daysFromToday(OPEN_DRAW, 18),
      ship_by: daysFromToday(OPEN_DRAW + 10, 23, 59),
      participant_count: activePlayerCount(SAMPLE_GIFT_ROUND_ID),
      my_status: 'none',
      rules: 'Ein Geschenk im vereinbarten Wert, liebevoll verpackt.',
      standin_request_mode: 'auto',
    },
    {
      id: SAMPLE_DRAWN_ROUND_ID,
      room_id: SAMPLE_DRAWN_GIFT_CORNER_ID,
      title: titles.drawn,
      shared_board: {
        available: true,
        mixed_ages: true,
        chat_open: true,
        forum_allowed: true,
        forum_topic_id: SAMPLE_GIFT_FORUM_TOPIC_ID,
        forum_title: 'Herbstwichteln: Forum',
      },
      standin_board: sampleWichtelBoard(),
      gift_value: '10 €',
      drawn: true,
      draw_at: daysFromToday(DRAWN_DRAW, 18),
      // Some days past: the member's own parcel is overdue.
      ship_by: daysFromToday(-3, 23, 59),
      participant_count: activePlayerCount(SAMPLE_DRAWN_ROUND_ID),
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
        incoming_shipped_at: daysFromToday(-5),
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
      id: SAMPLE_INVITE_ROUND_ID,
      room_id: 1,
      title: titles.invite,
      join_mode: 'invite',
      gift_value: '5 €',
      draw_at: daysFromToday(12, 18),
      ship_by: daysFromToday(24, 23, 59),
      participant_count: activePlayerCount(SAMPLE_INVITE_ROUND_ID),
      my_status: 'none',
      standin_invite_code: 'STERN-2026',
    },
  ];
}
