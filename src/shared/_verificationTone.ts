import type { VerificationState } from '@/models/VerificationState';
import { StatusTone } from '@/shared/elements/StatusChip';

const TONES: Readonly<Record<VerificationState, StatusTone>> = {
  notSubmitted: StatusTone.neutral,
  submitted: StatusTone.warning,
  inReview: StatusTone.warning,
  approved: StatusTone.success,
  rejected: StatusTone.danger,
};

/** The verification chip's tone on the Start tab and the verification status page. */
export function _verificationTone(state: VerificationState): StatusTone {
  return TONES[state];
}
