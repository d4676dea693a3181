/*
 * Checks the poll logic without rendering: draft validation and its JSON, the tally, and the
 * readers for votes, end labels and closing. Message fields go in loosely typed through msg, so
 * the tables can include malformed input and pin down how it is read. Cases about a poll's end
 * pass a fixed now, which keeps them independent of the day they run.
 */
import type { ChatMessage } from '../ChatMessage';
import { PollDraft } from './PollDraft';
import {
  PollTally,
  hasPoll,
  ownPollVote,
  pollEndLabel,
  pollIsClosed,
  pollVoteCount,
  pollVotesByMessage,
} from './pollReaders';

/**
 * The cast skips type checks, so a test can pass missing or wrongly typed fields.
 */
const msg = (fields: Record<string, unknown>) => fields as ChatMessage;

describe('PollDraft.problem', () => {
  // Order matters: in the second row both question and answers are insufficient, and the
  // question's text is reported. Seven answers pass, as problem sets no upper limit.
  it.each([
    ['  ab  ', ['Ja', 'Nein'], 'Die Frage braucht mindestens 3 Zeichen.'],
    ['ab', [], 'Die Frage braucht mindestens 3 Zeichen.'],
    ['Wann?', ['Heute', '  ', ''], 'Gib mindestens zwei Antworten ein.'],
    ['Wann?', ['Ja', '  ja  ', ''], 'Jede Antwort darf nur einmal vorkommen.'],
    ['Wann?', ['Ja', 'Nein', 'a', 'b', 'c', 'd', 'e'], undefined],
  ])('%p %j', (question, options, expected) => {
    expect(PollDraft.problem(question, options)).toBe(expected);
  });

  it('serialises the outgoing poll', () => {
    expect(new PollDraft('Wann?', ['Heute', 'Morgen'], 72).toJson()).toEqual({
      question: 'Wann?',
      options: ['Heute', 'Morgen'],
      duration_hours: 72,
    });
  });
});

describe('PollTally', () => {
  const options = [
    { id: 'a', label: 'A' },
    { id: 'b', label: 'B' },
    { id: 'c', label: 'C' },
  ];
  // Shares are rounded one by one: 1 of 8 is 12.5 and becomes 13, 7 of 8 is 87.5 and becomes 88,
  // together 101. An id missing from poll_options, such as z, adds nothing to the total, so a
  // alone reaches 100 percent.
  it.each([
    ['1, 1, 1', { a: 1, b: 1, c: 1 }, [33, 33, 33], 3],
    ['2 and 1', { a: 2, b: '1' }, [67, 33, 0], 3],
    ['halves away from zero', { a: 1, b: 7 }, [13, 88, 0], 8],
    ['an empty array counts nothing', [], [0, 0, 0], 0],
    ['unlisted ids stay out of the total', { a: 1, z: 9 }, [100, 0, 0], 1],
    ['unreadable counts are 0', { a: null, b: 2.5, c: 'x' }, [0, 0, 0], 0],
    ['negative counts read 0', { a: -3, b: 2 }, [0, 100, 0], 2],
  ])('%s', (_name, results, percents, total) => {
    const tally = new PollTally(msg({ poll_options: options, poll_results: results }));
    expect(options.map((option) => tally.percentOf(option.id))).toEqual(percents);
    expect(tally.total).toBe(total);
  });

  it('reads answers leniently', () => {
    const tally = new PollTally(
      msg({
        poll_options: [
          { id: 7, label: 3 },
          { label: 'x' },
          'y',
          { id: '', label: 'z' },
          { id: 'q' },
        ],
      }),
    );
    // Entries without a usable id are skipped, while a missing label merely becomes empty.
    expect(tally.options).toEqual([
      { id: '7', label: '3' },
      { id: 'q', label: '' },
    ]);
    expect(new PollTally(msg({ poll_options: 'x' })).options).toEqual([]);
  });
});

describe('poll readers and labels', () => {
  it('reads presence, own vote and vote lists', () => {
    expect(hasPoll(msg({ poll_question: '  ' }))).toBe(false);
    expect(hasPoll(msg({ poll_question: 'Tee?' }))).toBe(true);
    expect(ownPollVote(msg({ poll_my_vote: ' 7 ' }))).toBe('7');
    expect(ownPollVote(msg({ poll_my_vote: '' }))).toBeUndefined();
    const votes = pollVotesByMessage([
      msg({ message_id: 0, option_id: 'a' }),
      msg({ message_id: 'x', option_id: 'a' }),
      msg({ option_id: 'a' }),
      msg({ message_id: '4', option_id: 'a' }),
      msg({ message_id: 4, option_id: 'b' }),
      msg({ message_id: 5 }),
    ]);
    // Ids that are below 1, unreadable or absent are dropped. '4' and 4 name the same message, so
    // the later 'b' replaces 'a'; a missing option_id is kept as an empty string.
    expect([...votes]).toEqual([
      [4, 'b'],
      [5, ''],
    ]);
  });

  it.each([1, 0, 2].map((n) => [n, n === 1 ? '1 Stimme' : `${n} Stimmen`]))(
    'pollVoteCount(%p)',
    (n, text) => expect(pollVoteCount(n as number)).toBe(text),
  );

  // The suite runs in UTC; a zone-less end is local time.
  const now = new Date('2025-03-04T22:30:00Z');
  // now is 22:30, so 00:10 is just 100 minutes away yet counts as tomorrow: calendar days decide,
  // not 24-hour spans. An unreadable end reads like no end.
  it.each([
    ['', 'läuft'],
    ['bald', 'läuft'],
    ['2025-03-04 22:29:00', 'beendet'],
    ['2025-03-04 22:30:00', 'beendet'],
    ['2025-03-04 23:59:00', 'endet heute um 23:59'],
    ['2025-03-05 00:10:00', 'endet morgen um 00:10'],
    ['2025-03-05T09:05:00Z', 'endet morgen um 09:05'],
    ['2025-03-06 09:05:00', 'endet am 6.3. um 09:05'],
    ['2025-04-15 18:00:00', 'endet am 15.4. um 18:00'],
  ])('pollEndLabel(%p)', (closesAt, label) => {
    expect(pollEndLabel(closesAt, now)).toBe(label);
  });

  it('closes at its end, never without a readable one', () => {
    expect(pollIsClosed(msg({ poll_closes_at: '2025-03-04 22:30:00' }), now)).toBe(true);
    expect(pollIsClosed(msg({ poll_closes_at: '2025-03-04 22:31:00' }), now)).toBe(false);
    expect(pollIsClosed(msg({ poll_closes_at: 'x' }), now)).toBe(false);
  });
});
