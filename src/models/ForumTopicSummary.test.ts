/*
 * Pins which topic values count as an age world, and how ids, counts and flags are read from text.
 */
import { _mapForumTopic } from '@/models/ForumTopicSummary';

describe('_mapForumTopic', () => {
  // 0 and negatives mean no age world, the same as a missing key.
  it.each<[unknown, number | undefined]>([
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
    ['4', 4],
  ])('reads the age world %j as %j', (value, expected) => {
    expect(_mapForumTopic({ age_group_id: value }).ageGroupId).toBe(expected);
  });

  // The flags accept 1 but not "yes", and " 12 " is read despite its spaces.
  it('reads ids and counts as text and flags leniently', () => {
    expect(
      _mapForumTopic({
        id: '8',
        room_id: '3',
        post_count: ' 12 ',
        can_post: 1,
        is_pending_review: 'yes',
        title: '  ',
      }),
    ).toMatchObject({
      id: 8,
      roomId: 3,
      postCount: 12,
      canPost: true,
      isPendingReview: false,
      title: '',
    });
  });
});
