import type { VerificationState } from '@/models/VerificationState';
import { StatusTone } from '@/shared/elements/StatusChip';
import { verificationLabel } from '@/shared/verificationLabel';

/** Label and tone of the verification chip; everything but approved still needs attention. */
export function verificationChip(state: VerificationState): {
  readonly label: string;
  readonly tone: StatusTone;
} {
  return {
    label: verificationLabel(state),
    tone: state === 'approved' ? StatusTone.success : StatusTone.warning,
  };
}
