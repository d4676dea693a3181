/*
 * Property tests that feed generated values into a table of mappers and into four label helpers.
 * Each mapper gets three runs with ever wilder input: plain JSON, records shaped like a bootstrap
 * answer, then arbitrary JavaScript values. Their results are thrown away, so a mapper passes as
 * long as nothing is thrown. The label helpers are held to more: the shape of each returned string
 * is checked as well.
 */
import * as fc from 'fast-check';

import { signedOutUser } from '@/models/CommunityUser';
import { _avatarLabel, _formatBirthDate, _memberHandle, _slug } from '@/models/LabelHelpers';
import { _applyOverloadState, _mapUser, _mergeAuthPayloadIntoUser } from '@/models/memberMapping';
import { _mapNoMaskingProfile } from '@/models/NoMaskingProfile';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { _mapVerification } from '@/models/VerificationOverview';
import { _readVerificationState } from '@/models/VerificationState';

// Every mapper of server answers; new record families add their row here.
const mappers: readonly [string, (value: unknown) => unknown][] = [
  ['_readVerificationState', _readVerificationState],
  ['_mapVerification', _mapVerification],
  ['_mapNoMaskingProfile', _mapNoMaskingProfile],
  ['_mapProfileAccess', _mapProfileAccess],
  ['_mapUser with access', (value) => _mapUser(value, signedOutUser, true)],
  ['_mapUser without access', (value) => _mapUser(value, signedOutUser, false)],
  ['_mergeAuthPayloadIntoUser', (value) => _mergeAuthPayloadIntoUser(value, signedOutUser)],
  ['_applyOverloadState', (value) => _applyOverloadState(signedOutUser, value)],
];

// Answers shaped like the bootstrap, so the nested readers see odd values too.
const bootstrapLike = fc.record(
  {
    identity: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
    profile: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
    verification: fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue() })),
  },
  { requiredKeys: [] },
);

// The first element of each row fills the %s, so a failing run names its mapper.
describe.each(mappers)('%s', (_name, map) => {
  it('never throws on JSON values', () => {
    // The void matters: fast-check counts a returned false as a failure, so a mapper whose result
    // is false would otherwise fail here.
    fc.assert(fc.property(fc.jsonValue(), (value) => void map(value)));
  });

  it('never throws on bootstrap-like answers', () => {
    fc.assert(fc.property(bootstrapLike, (value) => void map(value)));
  });

  it('never throws on arbitrary values', () => {
    // Reaches values JSON cannot express, such as undefined and NaN, also nested inside objects.
    fc.assert(fc.property(fc.anything(), (value) => void map(value)));
  });
});

describe('label helpers', () => {
  it('never throw and keep their output shapes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string(), (text, other) => {
        // The + demands at least one character, so even an empty text has to give a slug.
        expect(_slug(text)).toMatch(/^[a-z0-9]+$/);
        expect(_memberHandle(text, other, '')).toMatch(/^@[a-z0-9]+$/);
        // Array.from counts code points, not UTF-16 units: one emoji such as 😀 counts as 1
        // although its length is 2.
        expect(Array.from(_avatarLabel(text)).length).toBeLessThanOrEqual(2);
        expect(typeof _formatBirthDate(text)).toBe('string');
      }),
    );
  });
});
