/*
 * Checks how copyWithUser builds a changed user from an existing one: given values replace,
 * undefined keeps the old value, and a separate option removes the contact profile.
 */
import { copyWithUser, signedOutUser } from '@/models/CommunityUser';
import { _mapNoMaskingProfile } from '@/models/NoMaskingProfile';

describe('copyWithUser', () => {
  const profile = _mapNoMaskingProfile({ region: 'Köln' });
  const user = copyWithUser(signedOutUser, {
    id: 7,
    kidsAgeGroupId: 3,
    noMaskingProfile: profile,
  });

  it('replaces only the given fields, including false and empty values', () => {
    // overloadActive is false before and after, so displayName is the one expected difference.
    const next = copyWithUser(user, { displayName: 'Lina', overloadActive: false });
    expect(next).toEqual({ ...user, displayName: 'Lina' });
    expect(copyWithUser({ ...user, location: 'Bonn' }, { location: '' }).location).toBe('');
    expect(user).not.toBe(next);
  });

  it('cannot clear the age world or the contact profile through a replacement', () => {
    // An explicit undefined acts like a missing key, so both old values stay.
    const next = copyWithUser(user, {
      kidsAgeGroupId: undefined,
      noMaskingProfile: undefined,
    });
    expect(next.kidsAgeGroupId).toBe(3);
    expect(next.noMaskingProfile).toBe(profile);
  });

  it('drops the contact profile when asked, whatever replacement is given', () => {
    // The clear option wins over the new profile passed with it, and the other fields stay as they
    // were.
    const next = copyWithUser(
      user,
      { noMaskingProfile: _mapNoMaskingProfile({}) },
      { clearNoMaskingProfile: true },
    );
    expect(next.noMaskingProfile).toBeUndefined();
    expect(next.id).toBe(7);
  });
});
