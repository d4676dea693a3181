/*
 * Checks how a message's reaction totals are read, changed ahead of the server's answer and then
 * replaced by that answer. All cases work on plain message objects, and the expected lists fix the
 * order of the totals as well as their counts.
 */
import type { ChatMessage } from './ChatMessage';
import {
  CHAT_REACTIONS,
  chatMessageReactions,
  withOwnReaction,
  withReactionResult,
} from './chatReactions';

const HEART = '\u2764\uFE0F';
const msg = (fields: Record<string, unknown>) => ({ id: 1, ...fields }) as ChatMessage;

describe('reactions', () => {
  it('uses the server texts exactly, heart with its variation selector', () => {
    expect(CHAT_REACTIONS.map((r) => r.emoji)).toEqual(['👍', '👎', '❤️', '😂', '😮', '😢']);
    // Spreading a string splits it by code point, which makes the otherwise invisible variation
    // selector countable.
    expect([...(CHAT_REACTIONS[2]?.emoji ?? '')].map((c) => c.codePointAt(0))).toEqual([
      0x2764, 0xfe0f,
    ]);
  });

  // Counts may be texts, so '2' becomes 2, but `mine` must be the boolean true. The bare U+2764 is
  // dropped because it lacks the selector. 😂 stays ahead of the heart although CHAT_REACTIONS
  // lists them the other way round.
  it('reads only known emojis with a count of at least 1, in the server order', () => {
    const totals = chatMessageReactions(
      msg({
        reactions: [
          { emoji: '😂', count: '2', mine: true },
          { emoji: '👍', count: 0 },
          { emoji: '👎', count: '0' },
          { emoji: '😮', count: 'viele' },
          { emoji: '🤖', count: 3 },
          { emoji: '\u2764', count: 3 },
          'x',
          { emoji: HEART, count: 1, mine: 'true' },
        ],
      }),
    );
    expect(totals).toEqual([
      { emoji: '😂', count: 2, mine: true },
      { emoji: HEART, count: 1, mine: false },
    ]);
    expect(chatMessageReactions(msg({ reactions: { emoji: '👍' } }))).toEqual([]);
  });

  // Switching takes one from the old emoji (2 - 1 = 1) and adds one to the new (0 + 1 = 1). An own
  // reaction without a total is counted as 1, so removing it gives 0 and it is left out.
  it.each([
    [
      'switching 👍 (2) to 😂',
      { my_reaction: '👍', reactions: [{ emoji: '👍', count: 2, mine: true }] },
      '😂',
      [
        { emoji: '👍', count: 1, mine: false },
        { emoji: '😂', count: 1, mine: true },
      ],
    ],
    [
      'removing a single own heart',
      { my_reaction: HEART, reactions: [{ emoji: HEART, count: 1 }] },
      '',
      [],
    ],
    [
      'removing an own reaction without total changes no other',
      { my_reaction: '😢', reactions: [{ emoji: '👍', count: 3 }] },
      '',
      [{ emoji: '👍', count: 3, mine: false }],
    ],
  ])('%s', (_name, fields, emoji, expected) => {
    const original = msg(fields);
    const updated = withOwnReaction(original, emoji);
    expect(updated['reactions']).toEqual(expected);
    expect(updated['my_reaction']).toBe(emoji);
    expect(original).toEqual(msg(fields));
  });

  // A `reactions` value that is no list becomes an empty one, and a missing `my_reaction` becomes
  // "".
  it('applies the server answer to the message as it was at the tap', () => {
    const before = msg({ body: 'Hi', my_reaction: '' });
    expect(withReactionResult(before, { reactions: 'kaputt' })).toEqual({
      id: 1,
      body: 'Hi',
      my_reaction: '',
      reactions: [],
    });
    expect(
      withReactionResult(before, { reactions: [{ emoji: '👍', count: 1 }], my_reaction: '👍' }),
    ).toMatchObject({ reactions: [{ emoji: '👍', count: 1 }], my_reaction: '👍' });
  });
});
