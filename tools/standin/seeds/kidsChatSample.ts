import type { JsonObject } from '../json';
import { utcServerTime } from '../routes/communityChatRoutes';
import { zonedServerTime } from '../serverTime';

/** The chat slug of the sample child's second age world. */
export const SAMPLE_PRETEENS_SLUG = 'pre-teens-treff';
const PRETEENS_ID = 3;

/**
 * The pre-teens' own world beside the sample child's main one, released, its chat closed now
 * and open on Wednesday afternoons, with images and voice messages.
 */
export function samplePreteensAgeGroup(): JsonObject {
  return {
    id: PRETEENS_ID,
    room_id: 30,
    label: 'Pre-Teens',
    min_age: 10,
    max_age: 12,
    is_supplemental: true,
    corner_name: 'Pre-Teens-Treff',
    corner_description: 'Der eigene Treffpunkt der Pre-Teens von 10 bis 12 Jahren.',
    supabase_room_slug: SAMPLE_PRETEENS_SLUG,
    social_features_allowed: true,
    chat_feature_allowed: true,
    chat_allowed: true,
    chat_is_open_now: false,
    chat_topics_allowed: true,
    image_messages_enabled: true,
    voice_messages_enabled: true,
    chat_history_mode: 'duration',
    chat_history_retention_days: 7,
    chat_windows: [
      {
        label: 'Nachmittagsrunde',
        weekday: 3,
        opens_at: '16:00',
        closes_at: '17:30',
        timezone: 'Europe/Berlin',
      },
    ],
  };
}

/**
 * The world's "kids_chat" entry. Its keys win over the world's in the app, so it also opens the
 * world to the sample child beside its main one (the stand-in grants only that one).
 */
export function samplePreteensChat(): JsonObject {
  return { id: PRETEENS_ID, room_id: 30, has_access: true, chat_is_open_now: false };
}

/** The world's messages: a welcome from the team and a poll. */
export function sampleKidsChatMessages(): Record<string, JsonObject[]> {
  const ago = (minutes: number) => utcServerTime(new Date(Date.now() - minutes * 60_000));
  return {
    [SAMPLE_PRETEENS_SLUG]: [
      {
        id: 401,
        wordpress_user_id: 990,
        display_name: 'Mira',
        body: 'Hallo zusammen! Schön, dass ihr da seid.',
        created_at: ago(20),
      },
      {
        id: 402,
        wordpress_user_id: 990,
        display_name: 'Mira',
        body: 'Worüber wollen wir heute reden?',
        created_at: ago(10),
        poll_question: 'Was machst du am liebsten draußen?',
        poll_options: [
          { id: 'o1', label: 'Radfahren' },
          { id: 'o2', label: 'Klettern' },
        ],
        poll_results: {},
        poll_closes_at: zonedServerTime(new Date(Date.now() + 24 * 3600_000)),
      },
    ],
  };
}
