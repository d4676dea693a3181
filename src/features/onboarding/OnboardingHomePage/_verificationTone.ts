import type { VerificationState } from '@/models/VerificationState';
import { StatusTone } from '@/shared/elements/StatusChip';

const CHIPS: Readonly<
  Record<VerificationState, { readonly label: string; readonly tone: StatusTone }>
> = {
  notSubmitted: { label: 'Nicht eingereicht', tone: StatusTone.neutral },
  submitted: { label: 'Eingereicht', tone: StatusTone.warning },
  inReview: { label: 'In Prüfung', tone: StatusTone.warning },
  approved: { label: 'Freigegeben', tone: StatusTone.success },
  rejected: { label: 'Abgelehnt', tone: StatusTone.danger },
};

/** The Start tab's verification chip text for a state. */
export function _verificationLabel(state: VerificationState): string {
  return CHIPS[state].label;
}

/** The tone of the Start tab's verification chip. */
export function _verificationTone(state: VerificationState): StatusTone {
  return CHIPS[state].tone;
}
