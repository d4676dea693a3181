import type { JsonObject } from './json';
import { utcServerTime } from './routes/communityChatRoutes';

// The Club of the sample child's age world (id 1, room 10): a short thread in its open topic.

function hoursAgo(hours: number): string {
  return utcServerTime(new Date(Date.now() - hours * 3_600_000));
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
