import type { VerificationState } from '@/models/VerificationState';
import { StatusTone } from '@/shared/elements/StatusChip';

const LABELS: Readonly<Record<VerificationState, string>> = {
  notSubmitted: 'Nicht eingereicht',
  submitted: 'Eingereicht',
  inReview: 'In Prüfung',
  approved: 'Freigegeben',
  rejected: 'Abgelehnt',
};

/** Label and tone of the verification chip; everything but approved still needs attention. */
export function verificationChip(state: VerificationState): {
  readonly label: string;
  readonly tone: StatusTone;
} {
  return {
    label: LABELS[state],
    tone: state === 'approved' ? StatusTone.success : StatusTone.warning,
  };
}
