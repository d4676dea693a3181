/*
 * Decides for each setup form whether its input may go on and, if not, which German message
 * explains why. The checks are pure and independent of each other, and they return texts from
 * SetupValidationTexts, so callers can compare against the same constants.
 */
import type { CalendarDay } from '@/platform/datePicker/types';
import { isEmailAddress } from '@/shared/isEmailAddress';

export const SetupValidationTexts = {
  profileIncomplete:
    'Bitte fülle Anzeigename, vollständigen Namen, Benutzername und Geburtsdatum aus.',
  legalNameMissing: 'Bitte gib den vollständigen Namen wie auf dem Ausweis an.',
  parentPasswordShort: 'Das Elternpasswort muss mindestens 10 Zeichen lang sein.',
  parentPasswordsDiffer: 'Die beiden Passwörter stimmen nicht überein.',
  parentEmailInvalid: 'Bitte gib eine gültige Eltern-E-Mail-Adresse ein.',
  parentPasswordMissing: 'Bitte gib das Elternpasswort ein.',
  documentsMissing: 'Bitte wähle beide Dokumentseiten aus.',
} as const;

const PARENT_PASSWORD_MIN = 10;

/** Each check returns the message of the first failing rule, or null when the input may go. */
export function _profileDetailsProblem(input: {
  readonly displayName: string;
  readonly legalName: string;
  readonly username: string;
  readonly birthDate: CalendarDay | null;
}): string | null {
  // Trimming serves the test only and the input stays unchanged, so the caller still holds the
  // text with its blanks. One message covers all four fields.
  const blank = [input.displayName, input.legalName, input.username].some((t) => !t.trim());
  return blank || !input.birthDate ? SetupValidationTexts.profileIncomplete : null;
}

export function _identityProblem(legalName: string): string | null {
  return legalName.trim() ? null : SetupValidationTexts.legalNameMissing;
}

/** The password as typed: blanks count and nothing is trimmed. */
export function _parentPasswordProblem(input: {
  readonly password: string;
  readonly repeat: string;
  readonly email: string;
}): string | null {
  // Length is tested first, so a short password is reported before a wrong repeat. "123456789"
  // fails with 9 characters, while ten blanks pass.
  if (input.password.length < PARENT_PASSWORD_MIN) return SetupValidationTexts.parentPasswordShort;
  if (input.repeat !== input.password) return SetupValidationTexts.parentPasswordsDiffer;
  if (!isEmailAddress(input.email)) return SetupValidationTexts.parentEmailInvalid;
  return null;
}

export function _parentEmailProblem(input: {
  readonly password: string;
  readonly email: string;
}): string | null {
  // Only an empty password is refused, since this form confirms an existing password instead of
  // setting one.
  if (input.password === '') return SetupValidationTexts.parentPasswordMissing;
  if (!isEmailAddress(input.email)) return SetupValidationTexts.parentEmailInvalid;
  return null;
}
