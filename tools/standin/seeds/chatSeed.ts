/*
 * Builds the sample chats by joining the kids' messages with a Ruhepol conversation that shows
 * text, a poll, an image and an image that is gone. Times are counted from the moment of the call,
 * so the poll is still open when the chat is freshly built.
 */
import type { JsonObject } from '../json';
import { MISSING_MEDIA_KEY, utcServerTime } from '../routes/communityChatRoutes';
import { zonedServerTime } from '../serverTime';
import { sampleKidsChatMessages } from './kidsChatSample';

/** The Ruhepol chat's image, which the stand-in serves. */
export const RUHEPOL_IMAGE_KEY = 'seed/ruhepol-abendlicht.png';
/**
 * Passed on so that importers can take both image keys from here.
 */
export { MISSING_MEDIA_KEY };

/**
 * Each call reads the clock again, so the gaps between messages are exact only to within the time
 * the build takes.
 */
function minutesAgo(minutes: number): string {
  return utcServerTime(new Date(Date.now() - minutes * 60_000));
}

/**
 * The sample community's chat messages by slug: in Ruhepol a poll, an image and one lost
 * image; the kids' pre-teens world's greeting and poll.
 */
export function chatSeed(): Record<string, JsonObject[]> {
  // Ruhepol comes after the spread, so it would replace a kids' chat of the same slug. Its
  // messages run from 50 to 20 minutes ago with rising ids, the order `ChatMessagesSeed` asks for.
  // The poll starts without votes and closes 48 hours ahead; its closing time goes through
  // `zonedServerTime`, while `created_at` uses `utcServerTime`, so the two must not be swapped.
  return {
    ...sampleKidsChatMessages(),
    ruhepol: [
      {
        id: 1,
        wordpress_user_id: 990,
        display_name: 'Mira',
        body: 'Willkommen im Ruhepol. Hier darf es langsam gehen.',
        created_at: minutesAgo(50),
        attachments: [],
        reactions: [],
        my_reaction: '',
      },
      {
        id: 2,
        wordpress_user_id: 991,
        display_name: 'Jonas',
        body: 'Was hilft euch abends beim Runterkommen?',
        created_at: minutesAgo(40),
        attachments: [],
        poll_question: 'Was hilft euch abends beim Runterkommen?',
        poll_options: [
          { id: 'o1', label: 'Spazieren gehen' },
          { id: 'o2', label: 'Musik hören' },
          { id: 'o3', label: 'Lesen' },
        ],
        poll_results: {},
        poll_closes_at: zonedServerTime(new Date(Date.now() + 48 * 3600_000)),
        reactions: [],
        my_reaction: '',
      },
      {
        id: 3,
        wordpress_user_id: 990,
        display_name: 'Mira',
        body: 'Mein Abendlicht von gestern.',
        created_at: minutesAgo(30),
        attachments: [
          {
            storage_key: RUHEPOL_IMAGE_KEY,
            kind: 'image',
            label: 'Bild',
            mime_type: 'image/png',
            size_bytes: 68,
          },
        ],
        reactions: [],
        my_reaction: '',
      },
      {
        id: 4,
        wordpress_user_id: 991,
        display_name: 'Jonas',
        body: 'Das Foto von letzter Woche ist leider weg.',
        created_at: minutesAgo(20),
        attachments: [{ storage_key: MISSING_MEDIA_KEY, kind: 'image', label: 'Bild' }],
        reactions: [],
        my_reaction: '',
      },
    ],
  };
}
