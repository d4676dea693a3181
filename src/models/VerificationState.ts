import { _readString } from '@/models/JsonReaders';

/** State of the member's identity and age check. */
export type VerificationState = 'notSubmitted' | 'submitted' | 'inReview' | 'approved' | 'rejected';

/** Case-sensitive after trimming; every unknown text counts as not submitted. */
export function _readVerificationState(value: unknown): VerificationState {
  switch (_readString(value)) {
    case 'approved':
      return 'approved';
    case 'rejected':
      return 'rejected';
    case 'submitted':
      return 'submitted';
    case 'in_review':
      return 'inReview';
    default:
      return 'notSubmitted';
  }
}
