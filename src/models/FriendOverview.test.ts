/*
 * Pins how the friend finder's JSON becomes overviews, connections, profiles and chats. Each test
 * feeds a small raw object to a fromJson function and checks the typed result, including what is
 * derived from it, such as the connection groups and the merged topics. The readers behind these
 * records are stricter than the forum's, and several cases mark that difference.
 */
import { FriendChat } from './FriendChat';
import { FriendConnection, FriendOverview } from './FriendOverview';
import { FriendMatch, FriendProfile } from './FriendProfile';

describe('friend-finder records', () => {
  test('an empty object gives empty records with their defaults', () => {
    const overview = FriendOverview.fromJson({});
    expect(overview).toMatchObject({
      canChooseVisibility: false,
      profile: undefined,
      profiles: [],
      connections: [],
      passedProfiles: [],
      matched: undefined,
    });
    const profile = FriendProfile.fromJson({});
    expect(profile).toMatchObject({
      status: 'active',
      displayName: '',
      interests: [],
      match: undefined,
    });
    expect(FriendProfile.visibilityOf(profile, 'energy')).toBe('friends');
    expect(FriendProfile.visibilityOf(profile, 'unknown')).toBe('all');
    // "toString" exists on every ordinary object through its prototype. The lookup checks own keys
    // only; plain indexing would find the inherited function instead of reaching "all".
    expect(FriendProfile.visibilityOf(profile, 'toString')).toBe('all');
  });

  // Numbers outside the range are clamped, but a fraction is not a valid integer here: 85.5 gives
  // 0, not 85.
  test.each([
    [140, 100],
    [-5, 0],
    ['85', 85],
    [85.5, 0],
    ['abc', 0],
    [null, 0],
  ])('score %p reads as %p', (score, expected) => {
    expect(FriendMatch.fromJson({ score }).score).toBe(expected);
  });

  // Entries are not trimmed, so " Musik " keeps its spaces, and a bare text in place of a list
  // gives an empty list.
  test('text lists keep each entry as text, null as "null", and drop only empty texts', () => {
    const profile = FriendProfile.fromJson({
      interests: ['Lesen', '', null, 7, ' Musik '],
      looking_for: 'Freundschaft',
    });
    expect(profile.interests).toEqual(['Lesen', 'null', '7', ' Musik ']);
    expect(profile.lookingFor).toEqual([]);
  });

  // Only the exact text "match" counts; anything else falls back to "request".
  test.each([
    ['match', 'match'],
    ['MATCH', 'request'],
    [undefined, 'request'],
    [1, 'request'],
  ])('origin %p reads as %p', (origin, expected) => {
    expect(FriendConnection.fromJson({ origin }).origin).toBe(expected);
  });

  // Both 1 and "true" give false, although the forum mappers accept them. An unreadable id becomes
  // 0 without affecting the other fields.
  test('flags are true only for JSON true; ids read from numeric text', () => {
    const connection = FriendConnection.fromJson({ id: '12', incoming: 1, is_new_match: 'true' });
    expect(connection).toMatchObject({ id: 12, incoming: false, isNewMatch: false });
    expect(FriendConnection.fromJson({ id: 'zwölf', incoming: true }).incoming).toBe(true);
    expect(FriendConnection.fromJson({ id: 'zwölf' }).id).toBe(0);
  });

  test.each([
    ['  Kim  ', 'Kim'],
    ['   ', undefined],
    [null, undefined],
  ])('matched %p reads as %p', (matched, expected) => {
    expect(FriendOverview.fromJson({ matched }).matched).toBe(expected);
  });

  // Connection 3 is outgoing because its missing incoming flag reads as false. Connection 6 is
  // declined and lands in no group, though it stays in the full list. A new match is also still
  // listed among the friends.
  test('the overview groups connections in their order and keeps only object entries', () => {
    const overview = FriendOverview.fromJson({
      profiles: [{ id: 1 }, 'kein Profil', { id: 2 }],
      connections: [
        { id: 1, status: 'accepted', partner_user_id: 7, is_new_match: true },
        { id: 2, status: 'pending', incoming: true, partner_user_id: 8 },
        { id: 3, status: 'pending', partner_user_id: 7 },
        { id: 4, status: 'blocked', partner_user_id: 9 },
        { id: 5, status: 'accepted', partner_user_id: 10 },
        { id: 6, status: 'declined', partner_user_id: 11 },
      ],
    });
    const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);
    expect(ids(overview.profiles)).toEqual([1, 2]);
    expect(ids(overview.friends)).toEqual([1, 5]);
    expect(ids(overview.newMatches)).toEqual([1]);
    expect(ids(overview.incomingRequests)).toEqual([2]);
    expect(ids(overview.outgoingRequests)).toEqual([3]);
    expect(ids(overview.blocked)).toEqual([4]);
    // Member 7 has connections 1 and 3; the earlier one in the list is returned.
    expect(FriendOverview.connectionWith(overview, 7)?.id).toBe(1);
    expect(FriendOverview.connectionWith(overview, 99)).toBeUndefined();
  });

  // "technik" is dropped because it equals "Technik" ignoring case. Interests are compared only
  // with the special ones, so the repeated "Musik" stays twice.
  test('allTopics puts special interests first and drops interests equal to one of them', () => {
    const profile = FriendProfile.fromJson({
      special_interests: ['Technik'],
      interests: ['technik', 'Musik', 'Musik'],
    });
    expect(profile.allTopics).toEqual(['Technik', 'Musik', 'Musik']);
  });

  // The entry 5 is not an object and disappears, whereas { body: 7 } stays as a message with id 0,
  // mine false and the number as text.
  test('a chat keeps its object messages and its texts', () => {
    const chat = FriendChat.fromJson({
      messages: [{ id: '3', mine: true, body: 'Hallo' }, 5, { body: 7 }],
      icebreakers: ['Was liest du?', ''],
      shared: ['Lesen'],
      partner_profile: { display_name: 'Kim' },
    });
    expect(chat.messages).toEqual([
      { id: 3, mine: true, body: 'Hallo' },
      { id: 0, mine: false, body: '7' },
    ]);
    expect(chat.icebreakers).toEqual(['Was liest du?']);
    expect(chat.partnerProfile?.displayName).toBe('Kim');
  });
});
