/*
 * Pins the reading of forum posts and their reactions from loose JSON: the defaults, the filters,
 * and the difference between poll values, which are copied raw, and the other fields, which are
 * converted.
 */
import { _mapForumPost, _mapForumReactions } from '@/models/ForumPost';

describe('_mapForumReactions', () => {
  // The count 1.7 is cut to 1 before the filter and so survives, and " 🎉 " is compared and
  // returned trimmed. The text and null entries vanish because they are not objects.
  it('keeps named emoji with at least one vote, in order', () => {
    expect(
      _mapForumReactions([
        { emoji: '👍', count: '2', mine: 'true' },
        { emoji: '', count: 4 },
        { emoji: '  ', count: 4 },
        { emoji: '❤️', count: 0 },
        { emoji: '😮', count: -1 },
        'x',
        null,
        { emoji: ' 🎉 ', count: 1.7, mine: 0 },
      ]),
    ).toEqual([
      { emoji: '👍', count: 2, mine: true },
      { emoji: '🎉', count: 1, mine: false },
    ]);
  });

  it('gives none for anything but a list', () => {
    expect(_mapForumReactions({ emoji: '👍', count: 1 })).toEqual([]);
  });
});

describe('_mapForumPost', () => {
  // Uses toEqual on the whole record, so a new field with a defined default has to be added here.
  it('fills the defaults of an empty post', () => {
    expect(_mapForumPost({})).toEqual({
      id: 0,
      userId: 0,
      parentPostId: undefined,
      poll: {},
      repliesLocked: false,
      repliesLockedUntil: '',
      repliesLockOwn: false,
      moderationHidden: false,
      moderationHiddenUntil: '',
      moderationHiddenOwn: false,
      reactions: [],
      authorName: '',
      body: '',
      createdAt: '',
      isPendingReview: false,
      attachments: [],
      hasPoll: false,
    });
  });

  // Only a positive number names a parent; 0 and negatives mean a top-level post, as does a
  // non-number like true.
  it.each<[unknown, number | undefined]>([
    [0, undefined],
    [-2, undefined],
    ['0', undefined],
    ['31', 31],
    [true, undefined],
  ])('reads parent post id %j as %j', (value, expected) => {
    expect(_mapForumPost({ parent_post_id: value }).parentPostId).toBe(expected);
  });

  // The vote 0 stays because only null and undefined are dropped, and " Ja " keeps its spaces.
  // Without a question hasPoll is false even though options are present.
  it('copies only the poll keys that carry a value, untouched', () => {
    const options = [{ id: 1, label: ' Ja ' }];
    const post = _mapForumPost({
      poll_question: null,
      poll_options: options,
      poll_my_vote: 0,
      poll_extra: 'x',
    });
    expect(post.poll).toEqual({ poll_options: options, poll_my_vote: 0 });
    expect(post.hasPoll).toBe(false);
  });

  // The question is judged by its text form, so 42 and even false count as questions.
  it.each<[unknown, boolean]>([
    ['Wohin?', true],
    ['   ', false],
    [42, true],
    [false, true],
  ])('has a poll for the question %j: %j', (question, expected) => {
    expect(_mapForumPost({ poll_question: question }).hasPoll).toBe(expected);
  });

  // 3.9 is cut to 3, "1" and "TRUE" both read as true, and the bare text "k2" is dropped from the
  // attachments.
  it('reads ids as text, lenient flags and only object attachments', () => {
    const post = _mapForumPost({
      id: '12',
      user_id: 3.9,
      replies_locked: '1',
      moderation_hidden: 'TRUE',
      moderation_hidden_own: 'no',
      body: '  Hallo  ',
      attachments: [{ storage_key: ' k1 ', kind: 'image', label: 5 }, 'k2', null],
    });
    expect(post).toMatchObject({
      id: 12,
      userId: 3,
      repliesLocked: true,
      moderationHidden: true,
      moderationHiddenOwn: false,
      body: 'Hallo',
      attachments: [{ storageKey: 'k1', kind: 'image', label: '' }],
    });
  });
});
