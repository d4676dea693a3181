/*
 * Checks the defaults and the tolerant reading of a child's friend-finder profile.
 */
import { _mapKidsFriendProfile } from '@/models/KidsFriendProfile';

describe('_mapKidsFriendProfile', () => {
  it('defaults a profile without status to pending review', () => {
    expect(_mapKidsFriendProfile({})).toMatchObject({ status: 'pending_review', isOwn: false });
  });

  // looking_for holds a bare text instead of an array, so it becomes an empty list, not a list of
  // one.
  it('reads ids as text, flags leniently and keeps only non-blank list texts', () => {
    expect(
      _mapKidsFriendProfile({
        id: '5',
        is_own: 'true',
        age_group_id: '2',
        interests: ['Lego', ' ', 4, 'Malen '],
        looking_for: 'Freunde',
      }),
    ).toMatchObject({
      id: 5,
      isOwn: true,
      ageGroupId: 2,
      interests: ['Lego', 'Malen'],
      lookingFor: [],
    });
  });
});
