/*
 * Pins how raw server objects become friendships and messages: which defaults stand in for missing
 * keys, and which loosely typed values the readers accept.
 */
import { _mapKidsFriendMessage, _mapKidsFriendship } from '@/models/KidsFriendship';

describe('kids friendships', () => {
  it('counts a friendship without status as awaiting the parents', () => {
    expect(_mapKidsFriendship({})).toEqual({
      id: 0,
      otherProfileId: 0,
      otherDisplayName: '',
      status: 'pending_parent_approval',
      ownParentApproved: false,
      parentCopyEnabled: false,
      canMessage: false,
    });
  });

  // A negative id passes through unchanged, the number 1 counts as true, and the text "False"
  // counts as false although a non-empty string is truthy in JavaScript.
  it('reads ids as text and flags leniently', () => {
    expect(
      _mapKidsFriendship({
        id: '9',
        other_profile_id: '-1',
        own_parent_approved: 1,
        can_message: 'False',
      }),
    ).toMatchObject({ id: 9, otherProfileId: -1, ownParentApproved: true, canMessage: false });
  });

  it('reads a message with its sender states', () => {
    expect(
      _mapKidsFriendMessage({
        is_own: '1',
        body: ' Hi ',
        overload_active: true,
        quiet_active: 'nein',
      }),
    ).toEqual({ isOwn: true, body: 'Hi', createdAt: '', overloadActive: true, quietActive: false });
  });
});
