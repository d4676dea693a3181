/*
 * Tests the friend finder's rules without rendering anything: the state a friendship is shown in,
 * the sentence about shared interests, the cutting of comma lists, and the profile fields a child
 * may edit and send. Inputs are mostly server-shaped JSON passed through the model mappers, so a
 * row checks the mapper and the rule together and fails if either changes.
 */
import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapKidsFriendProfile } from '@/models/KidsFriendProfile';
import { _mapKidsFriendship } from '@/models/KidsFriendship';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { splitCommaList } from '@/shared/text/commaList';

import {
  allowedFriendProfileFields,
  friendProfileDraft,
  friendProfilePayload,
  mayEditFriendProfile,
} from './_friendFinderEditorRules';
import { _friendshipState } from './_friendshipState';
import { _sharedLikesText } from './_sharedLikesText';

/**
 * The two worlds lie on either side of 13, the age from which the editor no longer depends on the
 * allowed fields.
 */
const KIDS = _mapKidsAgeGroup({ id: 1, label: 'Kids', min_age: 10, max_age: 12 }, {});
const TEENS = _mapKidsAgeGroup({ id: 2, label: 'Teens', min_age: 13, max_age: 17 }, {});

describe('the friendship state a child sees', () => {
  it.each([
    ['no friendship', null, 'none'],
    [
      'waiting for the own parent',
      { can_message: false, own_parent_approved: false },
      'waitingForOwnParent',
    ],
    [
      'waiting for the other parent',
      { can_message: false, own_parent_approved: true },
      'waitingForOtherParent',
    ],
    ['can write, own approval set', { can_message: true, own_parent_approved: true }, 'canWrite'],
    [
      'can write whatever the own approval says',
      { can_message: true, own_parent_approved: false },
      'canWrite',
    ],
  ])('%s', (_name, json, state) => {
    // Null skips the mapper, because the rule itself takes a missing friendship and answers
    // 'none'.
    expect(_friendshipState(json === null ? null : _mapKidsFriendship(json))).toBe(state);
  });
});

describe('"Ihr mögt beide: "', () => {
  // Fixed for all rows: its order and spelling are what the expected texts show. Own interests
  // 'MALEN', 'lego' therefore still give 'Lego, Malen'.
  const other = _mapKidsFriendProfile({ id: 2, interests: ['Lego', 'Malen'] });
  it.each([
    ['no own profile', null, ''],
    ['nothing shared', { is_own: true, interests: ['Fußball'] }, ''],
    [
      'in the other child’s spelling',
      { is_own: true, interests: ['malen', 'Fußball'] },
      'Ihr mögt beide: Malen',
    ],
    [
      'several, in the other’s order',
      { is_own: true, interests: ['MALEN', 'lego'] },
      'Ihr mögt beide: Lego, Malen',
    ],
  ])('%s', (_name, own, text) => {
    expect(_sharedLikesText(other, own === null ? null : _mapKidsFriendProfile(own))).toBe(text);
  });
});

// Blank pieces go but repeats stay: 'Lego, , Malen,Lego ' is cut into four pieces, the blank one
// is dropped and three remain, trimmed.
it.each([
  ['', []],
  [' , ,', []],
  ['Lego', ['Lego']],
  ['Lego, , Malen,Lego ', ['Lego', 'Malen', 'Lego']],
])('splitCommaList(%j)', (text, values) => {
  expect(splitCommaList(text)).toEqual(values);
});

describe('the profile editor', () => {
  const access = (fields: unknown) => _mapProfileAccess({ u13_friend_profile_fields: fields });
  it.each([
    ['a teen world shows every field', TEENS, [], 6, true],
    [
      'under 13 only the allowed fields, in the editor’s order',
      KIDS,
      ['interests', 'headline'],
      2,
      true,
    ],
    ['under 13 unknown keys allow nothing', KIDS, ['phone'], 0, false],
    ['under 13 without allowed fields nothing may be saved', KIDS, [], 0, false],
  ])('%s', (_name, world, fields, shown, maySave) => {
    // The teen row passes an empty list and still gets six fields, so the list counts only under
    // 13. Saving depends on the fields that are left: 'phone' matches none, which gives 0 and no
    // saving.
    const allowed = allowedFriendProfileFields(world, access(fields));
    expect(allowed).toHaveLength(shown);
    expect(mayEditFriendProfile(world, allowed)).toBe(maySave);
  });

  it('keeps the allowed fields in the editor’s order', () => {
    // The server's list names interests first, yet the headline comes out first: the list only
    // selects, it does not sort.
    const labels = allowedFriendProfileFields(KIDS, access(['interests', 'headline'])).map(
      (field) => field.label,
    );
    expect(labels).toEqual(['Kurzer Profil-Satz', 'Interessen']);
  });

  it('sends all six values, the unedited ones as the profile held them', () => {
    const profile = _mapKidsFriendProfile({
      is_own: true,
      headline: 'Hallo',
      about_me: 'Ich male.',
      favorite_activity: 'Malen',
      looking_for: ['Spielen', 'Reden'],
      interests: ['Lego'],
      contact_preferences: ['Chat'],
    });
    // The draft holds lists as one text each, so the payload has to cut them again; 'Spielen,
    // Reden' returns as two entries.
    const draft = friendProfileDraft(profile);
    expect(draft.looking_for).toBe('Spielen, Reden');
    expect(
      friendProfilePayload(1, { ...draft, headline: '  Neu  ', interests: 'Lego, , Lego' }),
    ).toEqual({
      ageGroupId: 1,
      headline: 'Neu',
      aboutMe: 'Ich male.',
      favoriteActivity: 'Malen',
      lookingFor: ['Spielen', 'Reden'],
      interests: ['Lego', 'Lego'],
      contactPreferences: ['Chat'],
    });
    // Without a profile the draft starts blank, and a blank list text must become an empty list,
    // not a list with one empty string.
    expect(friendProfilePayload(1, friendProfileDraft(null))).toMatchObject({
      headline: '',
      interests: [],
    });
  });
});
