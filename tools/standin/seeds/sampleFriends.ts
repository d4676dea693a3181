/*
 * Builds the starting data of a friend finder around one given member: five profiles, one like and
 * two connections. The constant holds the member ids of the five people, and the function writes
 * the same numbers into the profiles and the relations, which is what ties a like or a connection
 * to a profile. Lea and Ravi appear in the profiles only, so they have no relation to the given
 * member at the start.
 */
import type { FriendsSeed } from './friendsSeed';

/** Member ids of the friend finder's sample people (they have no login of their own). */
export const SAMPLE_FRIENDS = { kim: 201, jona: 202, sam: 203, lea: 204, ravi: 205 } as const;

/**
 * The demo's friend finder: the sample member has no profile yet; Kim has already shown silent
 * interest, Jona has sent a request and Sam is a friend with an unread message.
 */
export function sampleFriends(memberId: number): FriendsSeed {
  // Likes, connections, message senders and "user_id" hold member ids (201 to 205), not the
  // profile ids 301 to 305. The given member must have an id outside 201 to 205: with 201, the
  // like below would run from Kim to Kim.
  const { kim, jona, sam, lea, ravi } = SAMPLE_FRIENDS;
  // Both connections name the other person first and the given member second, and in the pending
  // one the first is the person who asked. The unread counter is keyed by the reader's id as text,
  // because object keys are strings: member 7 gets { "7": 1 }, which matches the single message
  // from Sam. The profiles deliberately differ in which fields they fill, for example Sam has no
  // "contact_modes", so a reader has to cope with absent ones.
  return {
    profiles: [
      {
        id: 301,
        user_id: kim,
        segment: 'adult',
        display_name: 'Kim',
        headline: 'Sternegucken und lange Spaziergänge',
        about_me: 'Ich bin eher ruhig und schreibe lieber, als zu telefonieren.',
        interests: ['Lesen', 'Wandern', 'Fotografie'],
        special_interests: ['Astronomie'],
        looking_for: ['Freundschaft', 'Schreiben und Zuhören'],
        wish_text: 'Jemanden, mit dem ich über Bücher und Sterne schreiben kann.',
        contact_modes: ['text', 'meet'],
        reply_pace: 'few_days',
        care_notes: ['no_voice_messages', 'slow_start'],
        sensory: ['noise', 'crowds'],
        communication_tips: 'Ich mag Fragen mit Auswahlmöglichkeiten.',
        energy: 'medium',
        available_days: ['weekend'],
        available_times: ['evening'],
        region: 'Hamburg',
        age_band: '26-35',
        status: 'active',
      },
      {
        id: 302,
        user_id: jona,
        segment: 'young',
        display_name: 'Jona',
        headline: 'Brettspiele und Kochen',
        interests: ['Brettspiele', 'Kochen'],
        looking_for: ['Gemeinsam spielen'],
        contact_modes: ['gaming', 'text'],
        reply_pace: 'same_day',
        age_band: '22-25',
        status: 'active',
      },
      {
        id: 303,
        user_id: sam,
        segment: 'adult',
        display_name: 'Sam',
        headline: 'Gärtnern, Tee und alte Filme',
        interests: ['Natur', 'Filme & Serien', 'Lesen'],
        looking_for: ['Freundschaft'],
        energy: 'full',
        reply_pace: 'weekly',
        age_band: '36-49',
        status: 'active',
      },
      {
        id: 304,
        user_id: lea,
        segment: 'adult',
        display_name: 'Lea',
        headline: 'Zeichnen am Abend',
        interests: ['Zeichnen', 'Musik', 'Lesen'],
        special_interests: ['Comics'],
        looking_for: ['Online-Freundschaft'],
        contact_modes: ['text'],
        available_times: ['evening', 'night'],
        region: 'Bayern',
        age_band: '26-35',
        status: 'active',
      },
      {
        id: 305,
        user_id: ravi,
        segment: 'adult',
        display_name: 'Ravi',
        headline: 'Programmieren und Wandern',
        interests: ['Programmieren', 'Wandern', 'Technik'],
        looking_for: ['Gemeinsame Unternehmungen'],
        contact_modes: ['call', 'meet'],
        available_days: ['weekdays'],
        region: 'Hamburg',
        age_band: '36-49',
        status: 'active',
      },
    ],
    likes: [{ from: kim, to: memberId }],
    connections: [
      { id: 41, userIds: [jona, memberId], status: 'pending' },
      {
        id: 42,
        userIds: [sam, memberId],
        status: 'accepted',
        messages: [{ from: sam, body: 'Hey, wie war dein Wochenende?' }],
        unread: { [String(memberId)]: 1 },
      },
    ],
  };
}
