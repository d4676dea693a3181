/*
 * Checks that a revision's id is converted from text, its label trimmed and null removed from its
 * contact preferences.
 */
import { _mapKidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';

describe('_mapKidsFriendProfileRevision', () => {
  it('reads ids as text, trims texts and keeps only non-blank list texts', () => {
    expect(
      _mapKidsFriendProfileRevision({
        id: '3',
        age_group_label: ' Kids ',
        contact_preferences: [null, 'Chat'],
      }),
    ).toMatchObject({ id: 3, ageGroupLabel: 'Kids', contactPreferences: ['Chat'] });
  });
});
