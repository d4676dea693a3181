/*
 * Maps each verification state to a chip tone through a complete Record, so a state added to the
 * type fails type checking until it has one.
 */
import type { VerificationState } from '@/models/VerificationState';
import { StatusTone } from '@/shared/elements/StatusChip';

const TONES: Readonly<Record<VerificationState, StatusTone>> = {
  notSubmitted: StatusTone.neutral,
  submitted: StatusTone.warning,
  inReview: StatusTone.warning,
  approved: StatusTone.success,
  rejected: StatusTone.danger,
};

/** The tone of the Start tab's verification chip. */
export function _verificationTone(state: VerificationState): StatusTone {
  return TONES[state];
}
