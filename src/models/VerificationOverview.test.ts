/*
 * Checks how a loosely typed JSON record becomes a verification overview. One full record is
 * mapped field by field, then single status values are tried alone, and last the defaults are
 * compared with what empty or unusable input gives.
 */
import { defaultVerificationOverview, _mapVerification } from '@/models/VerificationOverview';

describe('_mapVerification', () => {
  it('reads the camel-case keys', () => {
    expect(
      _mapVerification({
        status: 'in_review',
        verificationScope: 'kids_parent',
        submittedAt: '2024-03-01 10:00:00',
        reviewedAt: '',
        deleteAt: '2024-04-01 10:00:00',
        documentsDeleted: '1',
        rejectionReason: '  Unscharf ',
      }),
    ).toEqual({
      status: 'inReview',
      verificationScope: 'kids_parent',
      submittedAt: '2024-03-01 10:00:00',
      reviewedAt: '',
      deleteAt: '2024-04-01 10:00:00',
      documentsDeleted: true,
      rejectionReason: 'Unscharf',
      hasSubmission: true,
    });
  });

  // The match is exact once blanks are trimmed, so `Approved` and `in-review` fall to
  // `notSubmitted`, as does the number 1; the spelling that gives `inReview` is `in_review`.
  it.each<[unknown, string]>([
    ['Approved', 'notSubmitted'],
    ['  approved ', 'approved'],
    ['rejected', 'rejected'],
    ['submitted', 'submitted'],
    ['in-review', 'notSubmitted'],
    [1, 'notSubmitted'],
  ])('status %j maps to %j', (status, expected) => {
    expect(_mapVerification({ status }).status).toBe(expected);
  });

  it('defaults to nothing submitted in the general scope, also for non-objects', () => {
    expect(defaultVerificationOverview).toEqual({
      status: 'notSubmitted',
      verificationScope: 'general_access',
      submittedAt: '',
      reviewedAt: '',
      deleteAt: '',
      documentsDeleted: false,
      rejectionReason: '',
      hasSubmission: false,
    });
    expect(_mapVerification(['x'])).toEqual(defaultVerificationOverview);
    // The blank text is trimmed to "" before `hasSubmission` is derived, so blanks alone do not
    // count as a submission date.
    expect(_mapVerification({ submittedAt: '   ' }).hasSubmission).toBe(false);
  });
});
