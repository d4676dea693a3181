/*
 * Pins small display rules of the Corner pages: chips for topics and wishes, time texts, and the
 * merging of sent and received chat messages. The cases call the helpers directly with plain
 * values, so no page is rendered.
 */
import { _mapForumTopic } from '@/models/ForumTopicSummary';
import type { JsonObject } from '@/models/JsonValue';
import { _formatTime } from '@/features/team/TeamCornerPage/_TeamFeedbackTab';
import { mergeSentChatMessages } from '@/shared/chat/mergeSentChatMessages';

import { _topicStatus } from './CornerForumPage/ForumTopicCard';
import { forumPostTime } from './CornerForumTopicPage/forumPostTime';
import { _statusLabel, _timeLabel } from './CornerInterestsPage/interestTexts';

// Jest runs in UTC; the browser test checks a Central European clock.

describe('Corner spaces rules', () => {
  // The first row sets both flags to show that a pending review outranks the right to post. With
  // neither flag the topic counts as read-only.
  it.each([
    [{ is_pending_review: true, can_post: true }, 'In Prüfung', 'warning'],
    [{ can_post: true }, 'Schreiben erlaubt', 'success'],
    [{}, 'Nur lesen', 'neutral'],
  ])('topic chip for %j', (json, label, tone) => {
    expect(_topicStatus(_mapForumTopic({ id: 1, title: 'T', ...json }))).toEqual({ label, tone });
  });

  // 'active' and 'archived' have no wording of their own and share the neutral 'Vorgemerkt'.
  it.each([
    ['reviewing', 'Wird geprüft', 'neutral'],
    ['contacted', 'Kontakt vorbereitet', 'neutral'],
    ['invited', 'Einladung vorbereitet', 'success'],
    ['active', 'Vorgemerkt', 'neutral'],
    ['archived', 'Vorgemerkt', 'neutral'],
  ])('wish status %s', (status, label, tone) => {
    expect(_statusLabel(status)).toEqual({ label, tone });
  });

  it('names the four time codes and shows any other unchanged', () => {
    expect(['vormittags', 'wochenende', 'morgens'].map(_timeLabel)).toEqual([
      'Vormittags',
      'Am Wochenende',
      'morgens',
    ]);
  });

  it('formats post and feedback times from UTC, or shows the text as it came', () => {
    expect(forumPostTime('2025-03-05 08:07:00')).toBe('05.03.2025 · 08:07');
    expect(forumPostTime('gestern')).toBe('gestern');
    expect(_formatTime('2025-03-05 08:07:00')).toBe('05.03 08:07');
    expect(_formatTime('irgendwann')).toBe('irgendwann');
  });

  it('merges team messages once per id, the server copy winning, ordered by time text', () => {
    // Id 3 is a number here and the text '3' from the server, yet both count as one message. The
    // entry without an id has nothing to match on and is kept, sorted by its time between 08:00
    // and 10:00:03.
    const sent: JsonObject[] = [
      { id: 3, body: 'gesendet', created_at: '2026-01-01 10:00:03' },
      { body: 'ohne Id', created_at: '2026-01-01 09:00:00' },
    ];
    const server: JsonObject[] = [
      { id: '3', body: 'vom Server', created_at: '2026-01-01 10:00:03' },
      { id: 1, body: 'alt', created_at: '2026-01-01 08:00:00' },
    ];
    expect(mergeSentChatMessages(sent, server).map((message) => message['body'])).toEqual([
      'alt',
      'ohne Id',
      'vom Server',
    ]);
  });
});
