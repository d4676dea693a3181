/*
 * Pins both sides of the seed reader: the sample community comes back equal to what went in, and a
 * malformed seed throws a message that names the wrong key, with its path where it sits deeper, as
 * in "members[0].id".
 */
import { readCommunitySeed } from './CommunitySeed';
import { sampleCommunity } from './sampleCommunity';

describe('readCommunitySeed', () => {
  it('reads the sample community as it is', () => {
    // The round trip through JSON gives the form a posted seed has: plain data, in which keys
    // holding undefined are gone.
    const sample = JSON.parse(JSON.stringify(sampleCommunity())) as unknown;
    expect(readCommunitySeed(sample)).toEqual(sample);
  });

  it.each<[string, unknown, string]>([
    ['a list', [], 'The seed must be a JSON object.'],
    ['a mistyped key', { member: [] }, 'Unknown seed keys: "member".'],
    ['members as an object', { members: {} }, '"members" must be a list, not an object.'],
    [
      'a member without password',
      { members: [{ id: 1, email: 'a@b.de', username: 'a', displayName: 'A' }] },
      '"members[0].password" is missing.',
    ],
    [
      'a member id as text',
      {
        members: [{ id: '1', email: 'a@b.de', username: 'a', password: 'x', displayName: 'A' }],
      },
      '"members[0].id" must be a number, not the string "1".',
    ],
    [
      'a corner that is no object',
      { corners: [3] },
      '"corners[0]" must be an object, not the number 3.',
    ],
    ['config as a text', { config: 'an' }, '"config" must be an object, not the string "an".'],
  ])('refuses %s with a message naming the key', (_case, seed, message) => {
    // A string given to toThrow only has to occur within the message.
    expect(() => readCommunitySeed(seed)).toThrow(message);
  });
});
