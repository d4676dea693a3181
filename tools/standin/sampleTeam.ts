/*
 * Supplies the staff Corner with its chat messages and feedback, and the posts of one forum topic.
 * The functions build new lists on each call and count times back from that moment, so the content
 * looks recent whenever it is requested. Authors with ids 201 and 202 are the accounts built by
 * `sampleStaff`.
 */
import type { JsonObject } from './json';
import { utcServerTime } from './routes/communityChatRoutes';

/**
 * Links the Corner, its chat room slug and the feedback entries; they stay matched because they
 * all read this constant.
 */
export const SAMPLE_TEAM_SLUG = 'norvika-team';

/**
 * Counts elapsed time, not calendar days: `24 * 60` is 1440 minutes, or 86,400,000 ms before now.
 */
function minutesAgo(minutes: number): string {
  return utcServerTime(new Date(Date.now() - minutes * 60_000));
}

/** The operators' team Corner; members never receive it. */
export const SAMPLE_TEAM_CORNER: JsonObject = {
  id: 90,
  slug: SAMPLE_TEAM_SLUG,
  supabase_room_slug: SAMPLE_TEAM_SLUG,
  name: 'Norvika Team',
  topic: 'Interner Austausch',
  description: 'Der interne Raum des Norvika Teams.',
  is_unlocked: true,
  access_source: 'staff',
  category: 'admin',
  audience: 'adults',
  forum_enabled: false,
  download_area_enabled: false,
  chat_allowed: true,
  chat_is_open_now: true,
  image_messages_enabled: true,
  voice_messages_enabled: true,
  voice_chat_enabled: true,
  standin_staff_only: true,
};

/**
 * Runs oldest first, with ids rising as the minutes fall. The messages name no chat themselves, so
 * the caller has to file them under the right slug.
 */
export function sampleTeamMessages(): JsonObject[] {
  return [
    {
      id: 501,
      wordpress_user_id: 202,
      display_name: 'Kids-Moderation',
      body: 'Guten Morgen! Der Kids-Treff war gestern ruhig.',
      created_at: minutesAgo(90),
      attachments: [],
      reactions: [],
      my_reaction: '',
    },
    {
      id: 502,
      wordpress_user_id: 201,
      display_name: 'Norvika Team',
      body: 'Danke dir. Heute Abend übernehme ich den Ruhepol.',
      created_at: minutesAgo(60),
      attachments: [],
      reactions: [],
      my_reaction: '',
    },
  ];
}

/**
 * Runs newest first, one day and then three days back, the reverse of the chat messages.
 * Submitters are given by display name only, so a renamed staff account must be renamed here too.
 */
export function sampleTeamFeedback(): JsonObject[] {
  return [
    {
      corner_slug: SAMPLE_TEAM_SLUG,
      feedback_kind: 'bug',
      title: 'Push kommt doppelt',
      description: 'Bei der Chat-Erinnerung kommt die Nachricht manchmal zweimal.',
      submitted_by_name: 'Kids-Moderation',
      created_at: minutesAgo(24 * 60),
    },
    {
      corner_slug: SAMPLE_TEAM_SLUG,
      feedback_kind: 'feature',
      title: 'Vorlagen für Begrüßungen',
      description: 'Ein paar Textbausteine für neue Mitglieder wären hilfreich.',
      submitted_by_name: 'Norvika Team',
      created_at: minutesAgo(3 * 24 * 60),
    },
  ];
}

/** Posts of the sample topic "Wie bist du zu Norvika gekommen?": one thread and a poll. */
export function sampleForumPosts(): Record<string, JsonObject[]> {
  // The key is the topic's id as a string. Post 2 answers post 1 through `parent_post_id`, so that
  // id must stay in the list. The poll is an ordinary post with `poll_question` and `poll_options`
  // added.
  return {
    '11': [
      {
        id: 1,
        author_name: 'Mira',
        user_id: 990,
        body: 'Über eine Freundin, die hier schon länger ist.',
        created_at: minutesAgo(3 * 24 * 60),
        attachments: [],
        reactions: [{ emoji: '👍', count: 2 }],
      },
      {
        id: 2,
        author_name: 'Jonas',
        user_id: 991,
        parent_post_id: 1,
        body: 'Bei mir war es genauso!',
        created_at: minutesAgo(2 * 24 * 60),
        attachments: [],
      },
      {
        id: 3,
        author_name: 'Norvika Team',
        user_id: 201,
        body: 'Wie habt ihr von uns erfahren?',
        created_at: minutesAgo(24 * 60),
        attachments: [],
        poll_question: 'Wie habt ihr von uns erfahren?',
        poll_options: [
          { id: 'o1', label: 'Freunde' },
          { id: 'o2', label: 'Internet' },
        ],
      },
    ],
  };
}
