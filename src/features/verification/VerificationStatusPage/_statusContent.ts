/*
 * Turns the verification data into the German texts and tile models of the status page, without
 * touching the screen. Two lookups give the state and scope sentences. The tile builder combines
 * the profile access with the verification and formats the dates; the page then adds the press
 * handler to a tile that has an action label.
 */
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { VerificationOverview } from '@/models/VerificationOverview';
import type { VerificationState } from '@/models/VerificationState';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

import { _formatDateTime } from './_formatDateTime';

/**
 * The Record type demands a text for every state, so a new state fails the type check until it has
 * one here.
 */
const STATE_TEXTS: Readonly<Record<VerificationState, string>> = {
  notSubmitted: 'Du hast Vorder- und Rückseite deines Dokuments noch nicht hochgeladen.',
  submitted: 'Dein Dokument wurde übermittelt und wird jetzt für den Review vorbereitet.',
  inReview: 'Das Norvika Team prüft gerade dein Dokument.',
  approved: 'Die manuelle Prüfung ist abgeschlossen.',
  rejected:
    'Dein Dokument braucht eine Nachreichung, bevor der angefragte Kids-Zugang freigeschaltet werden kann.',
};

export function _stateText(state: VerificationState): string {
  return STATE_TEXTS[state];
}

/**
 * Only "kids_parent" selects the children's text; any other scope, an empty one included, gets the
 * general one.
 */
export function _scopeText(scope: string): string {
  return scope === 'kids_parent'
    ? 'Für den Kids-Zugang prüft das Norvika Team den Ausweis des Kindes, den eine sorgeberechtigte Person hochgeladen hat. So stellen wir sicher, dass in den Kinderbereichen wirklich nur Kinder sind.'
    : 'Das Norvika Team prüft deinen Altersnachweis manuell, bevor geschützte Bereiche freigeschaltet werden.';
}

export interface RequirementModel {
  readonly title: string;
  readonly icon: MaterialIconName;
  readonly text: string;
  readonly done: boolean;
  /** The label of the "Dokumente" tile's action, when it has one. */
  readonly actionLabel?: string;
}

/** The three requirement tiles, in order. */
export function _requirements(
  access: ProfileAccessStatus,
  verification: VerificationOverview,
): readonly RequirementModel[] {
  const { status, submittedAt, reviewedAt } = verification;
  // Deletion is tested first because a submission date can still be there after the documents are
  // gone.
  const documentsText = verification.documentsDeleted
    ? 'Die eingereichten Dokumente wurden nach Abschluss der Prüfung gelöscht.'
    : submittedAt
      ? `Eingereicht am ${_formatDateTime(submittedAt)}.`
      : 'Vorder- und Rückseite des Ausweises oder Reisepasses stehen noch aus.';
  // A decision date wins over the status. Without one, a submitted or running check reads as
  // waiting, and the remaining states get the text about the start of the check.
  const reviewText = reviewedAt
    ? `Entschieden am ${_formatDateTime(reviewedAt)}.`
    : status === 'submitted' || status === 'inReview'
      ? 'Dein Nachweis wartet auf die manuelle Prüfung durch das Norvika Team.'
      : 'Die Prüfung startet, sobald beide Dokumentseiten eingereicht sind.';
  // Text and done flag are chosen separately. Deleted documents with a submission date still count
  // as done, and a decision date alone does not finish the last tile, which needs "approved".
  // Approval also removes the upload action. For a proof submitted on 2026-04-03 and undecided,
  // the second tile is done and the third stays open.
  return [
    {
      title: 'Profil und Altersgruppe',
      icon: 'cake',
      text: access.isComplete
        ? 'Dein Geburtsdatum wurde sicher erfasst und ordnet deinen Zugang ein.'
        : 'Dein Geburtsdatum fehlt noch.',
      done: access.isComplete,
    },
    {
      title: 'Dokumente',
      icon: 'badge',
      text: documentsText,
      done: submittedAt !== '',
      ...(status === 'approved'
        ? {}
        : {
            actionLabel: verification.hasSubmission
              ? 'Dokumente neu hochladen'
              : 'Dokumente jetzt hochladen',
          }),
    },
    {
      title: 'Manuelle Prüfung',
      icon: 'verified-user',
      text: reviewText,
      done: status === 'approved',
    },
  ];
}
