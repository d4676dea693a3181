// The sample community grown to the sizes where lists must stay fast: by default three chats of
// 5,000 messages, 2,000 new accounts for the operators and 5,000 friend suggestions.
import type { CommunitySeed } from './Community';
import type { JsonObject } from './json';
import { utcServerTime } from './routes/communityChatRoutes';
import { sampleCommunity } from './sampleCommunity';
import { SAMPLE_TEAM_SLUG } from './sampleTeam';
import { SAMPLE_PRETEENS_SLUG } from './seeds/kidsChatSample';

export interface LargeSizes {
  /** Messages in each of the three chats. */
  readonly messages: number;
  readonly accounts: number;
  readonly suggestions: number;
}

export const LARGE_SIZES: LargeSizes = { messages: 5000, accounts: 2000, suggestions: 5000 };

/** The grown chats: slug, the id of their first message and whose own messages they show. */
export const LARGE_CHATS = {
  corner: { slug: 'ruhepol', firstId: 100_001, ownId: 101 },
  kids: { slug: SAMPLE_PRETEENS_SLUG, firstId: 200_001, ownId: 102 },
  team: { slug: SAMPLE_TEAM_SLUG, firstId: 300_001, ownId: 201 },
} as const;

/** The body of the n-th message (1-based); "Nachricht n:" names it uniquely. */
export function largeMessageBody(n: number): string {
  const lines = [
    'Wie war euer Tag heute?',
    'Ich habe mir heute eine lange Pause im Park gegönnt, das hat richtig gutgetan.',
    'Kennt jemand ein ruhiges Café in der Nähe, wo man auch mal allein sitzen kann?',
    'Danke euch.',
    'Bei mir war es laut und voll, jetzt bin ich froh, dass es leiser wird. Morgen wird bestimmt ruhiger, ich plane nichts Großes.',
  ];
  return `Nachricht ${n}: ${lines[n % lines.length] ?? ''}`;
}

/** One message a minute, the newest five minutes ago. */
function chatMessages(
  chat: (typeof LARGE_CHATS)[keyof typeof LARGE_CHATS],
  count: number,
): JsonObject[] {
  const start = Date.now() - (count + 5) * 60_000;
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const author = n % 7 === 0 ? chat.ownId : 900 + (n % 40);
    const message: JsonObject = {
      id: chat.firstId + index,
      wordpress_user_id: author,
      display_name: author === chat.ownId ? 'Ich' : `Mitglied ${n % 40}`,
      body: largeMessageBody(n),
      created_at: utcServerTime(new Date(start + index * 60_000)),
      attachments: [],
      reactions: n % 5 === 0 ? [{ emoji: '👍', count: 1 + (n % 3), mine: false }] : [],
      my_reaction: '',
    };
    if (n % 11 === 0) {
      message['reply_to'] = {
        author: `Mitglied ${(n - 1) % 40}`,
        excerpt: largeMessageBody(n - 1),
      };
    }
    return message;
  });
}

function account(n: number): JsonObject {
  return {
    display_name: n % 9 === 0 ? '' : `Mitglied ${n}`,
    username: `mitglied${n}`,
    email: `mitglied${n}@norvika.example`,
    // About three accounts an hour, newest first.
    registered_at: new Date(Date.now() - n * 1_200_000).toISOString(),
    area: n % 3 === 0 ? 'Kids' : 'Erwachsene',
    profile_status: n % 4 === 0 ? 'offen' : 'vollständig',
    verification_status: n % 5 === 0 ? 'eingereicht' : 'offen',
  };
}

const TOPICS = ['Lesen', 'Wandern', 'Musik', 'Zeichnen', 'Kochen', 'Gaming', 'Natur', 'Technik'];

function friendProfile(n: number, userId: number): JsonObject {
  return {
    id: 10_000 + n,
    user_id: userId,
    segment: 'adult',
    display_name: `Mitglied ${n}`,
    headline: n % 3 === 0 ? 'Spieleabende und lange Spaziergänge' : 'Gern in Ruhe schreiben',
    about_me: 'Ich bin eher ruhig und schreibe lieber, als zu telefonieren.',
    interests: [TOPICS[n % 8] ?? 'Lesen', TOPICS[(n + 3) % 8] ?? 'Musik'],
    special_interests: [TOPICS[(n + 5) % 8] ?? 'Natur'],
    looking_for: ['Freundschaft'],
    contact_modes: n % 2 === 0 ? ['text', 'meet'] : ['text'],
    reply_pace: 'few_days',
    energy: 'medium',
    available_days: ['weekend'],
    available_times: ['evening'],
    region: n % 5 === 0 ? 'Hamburg' : 'Bayern',
    age_band: '26-35',
    status: 'active',
  };
}

/**
 * The sample community with its three chats, new accounts and friend finder grown large. The
 * sample member has an active friend profile, so the suggestions show.
 */
export function largeCommunity(sizes: LargeSizes = LARGE_SIZES): CommunitySeed {
  const sample = sampleCommunity();
  const memberId = LARGE_CHATS.corner.ownId;
  const sampleAccounts = sample.adminContent?.['new_accounts'];
  const accountsEntry = Array.isArray(sampleAccounts) ? sampleAccounts[0] : undefined;
  return {
    ...sample,
    chatMessages: {
      ...sample.chatMessages,
      ...Object.fromEntries(
        Object.values(LARGE_CHATS).map((chat) => [chat.slug, chatMessages(chat, sizes.messages)]),
      ),
    },
    adminContent: {
      ...sample.adminContent,
      new_accounts: [
        {
          ...(typeof accountsEntry === 'object' && accountsEntry !== null ? accountsEntry : {}),
          last_24_hours: 72,
          last_7_days: 504,
          accounts: Array.from({ length: sizes.accounts }, (_, index) => account(index + 1)),
        },
      ],
    },
    friends: {
      profiles: [
        { ...friendProfile(0, memberId), display_name: 'Demo Mitglied', interests: ['Lesen'] },
        ...Array.from({ length: sizes.suggestions }, (_, index) =>
          friendProfile(index + 1, 50_000 + index),
        ),
      ],
    },
  };
}
