import type { VerificationState } from '@/models/VerificationState';

const LABELS: Readonly<Record<VerificationState, string>> = {
  notSubmitted: 'Nicht eingereicht',
  submitted: 'Eingereicht',
  inReview: 'In Prüfung',
  approved: 'Freigegeben',
  rejected: 'Abgelehnt',
};

/** The verification chip's text for a state, the same on every page. */
export function verificationLabel(state: VerificationState): string {
  return LABELS[state];
}
