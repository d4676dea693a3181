/*
 * Turns an untyped server record into a read-only verification overview. Each field is read with a
 * tolerant reader, so a wrong or missing value becomes a default instead of an error, and the
 * status text is narrowed to the fixed set of states.
 */
import { _readBool, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';
import { _readVerificationState, type VerificationState } from '@/models/VerificationState';

export type VerificationOverview = {
  readonly status: VerificationState;
  readonly verificationScope: string;
  readonly submittedAt: string;
  readonly reviewedAt: string;
  readonly deleteAt: string;
  readonly documentsDeleted: boolean;
  readonly rejectionReason: string;
  /** True once documents were handed in (`submittedAt` is set). */
  readonly hasSubmission: boolean;
};

/** The server sends this record with camel-case keys. */
export function _mapVerification(json: unknown): VerificationOverview {
  const source = asJsonObject(json);
  // Read once because two fields use it: `hasSubmission` follows this trimmed text, not the
  // status, so `approved` without a date still gives false.
  const submittedAt = _readString(source.submittedAt);
  return {
    status: _readVerificationState(source.status),
    verificationScope: _readString(source.verificationScope, 'general_access'),
    submittedAt,
    reviewedAt: _readString(source.reviewedAt),
    deleteAt: _readString(source.deleteAt),
    documentsDeleted: _readBool(source.documentsDeleted),
    rejectionReason: _readString(source.rejectionReason),
    hasSubmission: submittedAt !== '',
  };
}

/**
 * Built by the mapper itself, so it cannot drift from the fallbacks used there.
 */
export const defaultVerificationOverview: VerificationOverview = _mapVerification({});
