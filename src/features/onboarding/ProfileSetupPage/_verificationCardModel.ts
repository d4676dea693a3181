/*
 * Derives what the document card displays from the access status and the verification overview, as
 * one plain object without side effects. Whether a review is pending is settled first and steers
 * the tone, the text and the button label. The access status only decides whose document is asked
 * for.
 */
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { VerificationOverview } from '@/models/VerificationOverview';
import type { VerificationState } from '@/models/VerificationState';
import { StatusTone } from '@/shared/elements/StatusChip';

import { _formatVerificationDate } from './_formatVerificationDate';

export interface VerificationCardModel {
  readonly tone: StatusTone;
  readonly text: string;
  readonly showsChildNotice: boolean;
  /** "Bitte nachreichen: …", or null without a rejection reason. */
  readonly reasonText: string | null;
  readonly deletionText: string | null;
  readonly pending: boolean;
  /** False once approved: no tiles and no button. */
  readonly canUpload: boolean;
  readonly submitLabel: string;
}

/**
 * The same two states make _nextStep show its review card, so a new waiting state has to be added
 * in both places.
 */
export function _isPending(state: VerificationState): boolean {
  return state === 'submitted' || state === 'inReview';
}

/** What the document card shows; its tone differs from the Start tab's (approved is neutral). */
export function _verificationCardModel(
  status: ProfileAccessStatus,
  verification: VerificationOverview,
): VerificationCardModel {
  const pending = _isPending(verification.status);
  const tone = pending
    ? StatusTone.warning
    : verification.status === 'rejected'
      ? StatusTone.danger
      : StatusTone.neutral;
  // The age transition outranks the parent scope: a user who has turned 18 is asked for their own
  // document even if the status still requires parent verification. While a review is pending the
  // text asks for no upload, so the child notice goes too.
  const parentScope =
    !pending && !status.requiresAgeTransitionVerification && status.requiresParentVerification;
  const text = pending
    ? 'Deine Dokumente sind beim Norvika Team eingegangen. Bis zur manuellen Freigabe bleiben die Community-Bereiche geschlossen.'
    : status.requiresAgeTransitionVerification
      ? 'Dein Kids-Zugang ist mit deinem 18. Geburtstag beendet. Bitte lade jetzt Vorder- und Rückseite deines eigenen Ausweises oder Reisepasses hoch. Die Dateien landen ausschließlich im privaten Prüfbereich.'
      : parentScope
        ? 'Bitte lade als sorgeberechtigte Person Vorder- und Rückseite vom Personalausweis, Reisepass oder Kinderreisepass deines Kindes hoch.'
        : 'Bitte lade die Vorder- und Rückseite deines Ausweises oder Reisepasses hoch. Die Dateien landen ausschließlich im privaten Prüfbereich.';
  // An empty reason or deletion date counts as absent and gives null. Uploading stays possible
  // during a review, which is why the pending label speaks of replacing the documents.
  return {
    tone,
    text,
    showsChildNotice: parentScope,
    reasonText: verification.rejectionReason
      ? `Bitte nachreichen: ${verification.rejectionReason}`
      : null,
    deletionText:
      verification.deleteAt && !verification.documentsDeleted
        ? `Die Dokumente werden spätestens am ${_formatVerificationDate(verification.deleteAt)} automatisch aus dem privaten Prüfbereich gelöscht.`
        : null,
    pending,
    canUpload: verification.status !== 'approved',
    submitLabel: pending ? 'Dokumente ersetzen' : 'Dokumente sicher einreichen',
  };
}
