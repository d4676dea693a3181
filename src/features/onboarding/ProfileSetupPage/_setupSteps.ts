/*
 * Turns the access status into what the setup page displays: the due step card, the header, the
 * progress chips and the hint card. The functions are pure and read the same status, so they can
 * be called in any order. _dueStep and _nextStep test the same conditions in the same order and
 * must change together, or the hint would describe a different step than the card below it. Only
 * _nextStep also takes the verification state, which tells waiting for a review from still having
 * to upload.
 */
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { VerificationState } from '@/models/VerificationState';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/** The one step card the page shows. */
export type SetupStep =
  'profileDetails' | 'identity' | 'parentPassword' | 'parentEmail' | 'documents';

/** The due step: the server's status decides, first match wins. */
export function _dueStep(status: ProfileAccessStatus): SetupStep {
  if (!status.isComplete) return 'profileDetails';
  // A child's record with a name still needed and no parent password stops here with "identity".
  // Once the name is accepted, the same checks move on to "parentPassword".
  if (status.needsLegalName) return 'identity';
  // The password comes before the e-mail because the e-mail step is confirmed with it. An unset
  // password alone is not enough: without parentDashboardRequired it is ignored.
  if (status.parentDashboardRequired && !status.parentPasswordConfigured) return 'parentPassword';
  if (status.needsParentEmail) return 'parentEmail';
  // The fallback, returned even when the verification is already valid, since SetupStep has no
  // value for a finished setup.
  return 'documents';
}

export function _headerTitle(status: ProfileAccessStatus): string {
  return status.requiresAgeTransitionVerification
    ? 'Dein Wechsel zu Young Adults'
    : 'Dein geschützter Start';
}

export function _headerText(status: ProfileAccessStatus): string {
  // Tested before completeness, so a user who has turned 18 reads about the transition even while
  // the profile step is due.
  if (status.requiresAgeTransitionVerification) {
    return 'Du bist jetzt 18. Dein Zugang zu Norvika Kids ist beendet. Damit Young Adults, deine neue 18-25-Welt, sicher freigeschaltet werden kann, brauchen wir jetzt deine eigene Altersprüfung.';
  }
  if (!status.isComplete) {
    return 'Bevor wir deinen Bereich bestimmen können, brauchen wir dein Basisprofil mit Geburtsdatum. So bleiben Kids- und Erwachsenenbereiche zuverlässig getrennt.';
  }
  // The last condition catches verified users for whom the server lists something other than the
  // name or parent e-mail. With a valid verification, missingRequirements of ["new_terms"] leads
  // here; the same list without a valid verification falls through to the texts below.
  if (
    status.needsLegalName ||
    status.needsParentEmail ||
    (status.verificationValid && status.missingRequirements.length > 0)
  ) {
    return 'Für Norvika gelten jetzt neue Anmeldebedingungen. Deine bisherigen Login-Daten funktionieren weiter, bitte ergänze aber einmalig die fehlenden Angaben. Danach geht es wie gewohnt weiter.';
  }
  // Asks only whether the parent area is required, not whether its password is set, so the text
  // stays the same from the password step to the documents step.
  if (status.parentDashboardRequired) {
    return 'Richte Elternbereich und Altersprüfung jetzt vollständig ein. Der reguläre Zugang öffnet sich erst nach der Freigabe.';
  }
  return 'Reiche jetzt deine Dokumente für die Altersprüfung ein. Der reguläre Zugang öffnet sich erst nach der Freigabe.';
}

export interface StepChipModel {
  readonly label: string;
  readonly done: boolean;
}

/** The progress row's chips, in order; the parent chip only for a child's account. */
export function _progressChips(status: ProfileAccessStatus): readonly StepChipModel[] {
  // One flag controls both the middle chip and the number of the last one, which keeps the
  // numbering free of gaps.
  const parent = status.parentDashboardRequired;
  // Each done flag is worked out on its own and not from the due step, so a later chip can be done
  // before an earlier one. A verified child's account with a complete profile but a missing parent
  // e-mail gives true, false, true.
  return [
    { label: '1 Profil', done: status.isComplete && !status.needsLegalName },
    ...(parent
      ? [
          {
            label: '2 Elternpasswort',
            done: status.parentPasswordConfigured && !status.needsParentEmail,
          },
        ]
      : []),
    { label: parent ? '3 Altersprüfung' : '2 Altersprüfung', done: status.verificationValid },
  ];
}

export interface NextStepModel {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly text: string;
}

/**
 * Shared by the two upload cards below, which differ only in their text.
 */
const DOCUMENTS_TITLE = 'Als Nächstes: Altersprüfung';

/** The hint card above the step card, first match wins. */
export function _nextStep(status: ProfileAccessStatus, state: VerificationState): NextStepModel {
  if (!status.isComplete) {
    return {
      icon: 'person-outline',
      title: 'Als Nächstes: Profil speichern',
      text: 'Prüfe Anzeigename, vollständigen Namen, Benutzername und Geburtsdatum und tippe auf „Profil speichern und Altersgruppe prüfen“.',
    };
  }
  if (status.needsLegalName) {
    return {
      icon: 'badge',
      title: 'Als Nächstes: Angaben für den Ausweisabgleich',
      text: 'Bitte ergänze den vollständigen Namen laut Ausweis. Das Norvika Team gleicht ihn zusammen mit deinem Geburtsdatum nur bei der Altersprüfung ab.',
    };
  }
  if (status.parentDashboardRequired && !status.parentPasswordConfigured) {
    return {
      icon: 'family-restroom',
      title: 'Als Nächstes: Elternpasswort',
      text: 'Bitte gib das Gerät jetzt einer sorgeberechtigten Person. Danach werden die Ausweisdokumente hochgeladen.',
    };
  }
  if (status.needsParentEmail) {
    return {
      icon: 'alternate-email',
      title: 'Als Nächstes: Eltern-E-Mail',
      text: 'Bitte gib das Gerät einer sorgeberechtigten Person. Sie trägt ihre E-Mail-Adresse ein und bestätigt sie mit dem Elternpasswort.',
    };
  }
  // Reached only when no earlier step is due, so a running review does not hide a missing name or
  // parent password. "rejected" and "approved" are not caught here and end at an upload card.
  if (state === 'submitted' || state === 'inReview') {
    return {
      icon: 'hourglass-top',
      title: 'Dokumente in Prüfung',
      text: 'Das Norvika Team prüft die Dokumente. Bis zur Freigabe bleiben die geschützten Bereiche geschlossen.',
    };
  }
  // Whose document is wanted depends on the verification scope, not on parentDashboardRequired,
  // which only governs the parent steps above.
  if (status.requiresParentVerification) {
    return {
      icon: 'badge',
      title: DOCUMENTS_TITLE,
      text: 'Bitte lade als sorgeberechtigte Person Vorder- und Rückseite vom Ausweis deines Kindes hoch, nicht deinen eigenen. Die Bilder werden spätestens nach 30 Tagen automatisch gelöscht.',
    };
  }
  return {
    icon: 'badge',
    title: DOCUMENTS_TITLE,
    text: 'Bitte lade Vorder- und Rückseite des Ausweises oder Reisepasses hoch.',
  };
}
