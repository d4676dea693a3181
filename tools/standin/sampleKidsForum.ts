import type { JsonObject } from './json';
import { utcServerTime } from './routes/communityChatRoutes';

// The Club of the sample child's age world (id 1, room 10): one open topic with a short
// thread and a proposal that still waits for the team.

const WORLD_ID = 1;
const WORLD_ROOM = 10;
const WORLD_SLUG = 'kids-treff-10-12';

function hoursAgo(hours: number): string {
  return utcServerTime(new Date(Date.now() - hours * 3_600_000));
}

export function sampleKidsForumTopics(): JsonObject[] {
  return [
    {
      id: 32,
      room_id: WORLD_ROOM,
      age_group_id: WORLD_ID,
      supabase_room_slug: WORLD_SLUG,
      title: 'Bastelideen für Regentage',
      description: 'Was baust du, wenn es draußen regnet?',
      post_count: 0,
      can_post: false,
      is_pending_review: true,
    },
  ];
}

/** Posts of the open topic 31, keyed like `forumPosts`. */
export function sampleKidsForumPosts(): Record<string, JsonObject[]> {
  return {
    '31': [
      {
        id: 301,
        author_name: 'Lina',
        user_id: 995,
        body: 'Ich spiele am liebsten Uno mit meiner Familie.',
        created_at: hoursAgo(26),
        attachments: [],
      },
      {
        id: 302,
        author_name: 'Norvika Team',
        user_id: 201,
        parent_post_id: 301,
        body: 'Uno ist super! Wer spielt noch gern Karten?',
        created_at: hoursAgo(20),
        attachments: [],
      },
    ],
  };
}
