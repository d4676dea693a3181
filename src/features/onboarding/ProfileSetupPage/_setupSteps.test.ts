/*
 * Feeds raw access records through _mapProfileAccess and checks what the step functions derive
 * from them: the due step, the header, the hint card and the progress chips. The records use the
 * snake_case keys of the mapper's input, so a broken mapping fails here as well. The first table
 * checks the step and the card title for the same record, which keeps the separate condition
 * chains of _dueStep and _nextStep in line.
 */
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import type { VerificationState } from '@/models/VerificationState';

import { _dueStep, _headerText, _headerTitle, _nextStep, _progressChips } from './_setupSteps';

/**
 * One distinctive fragment for each header text outside the age transition. They are matched with
 * toContain, so the rest of a text can change without touching the table.
 */
const NEW_TERMS = 'Für Norvika gelten jetzt neue Anmeldebedingungen.';
const BASIC_PROFILE = 'Bevor wir deinen Bereich bestimmen können';
const PARENT_SETUP = 'Richte Elternbereich und Altersprüfung jetzt vollständig ein.';
const DOCUMENTS = 'Reiche jetzt deine Dokumente für die Altersprüfung ein.';

/**
 * Complete, named and without parent flags, so it falls through the earlier checks to the
 * documents step.
 */
const adult = { is_complete: true, legal_name: 'Mira Neu' };
/**
 * A child's account with the parent conditions already met. Rows override single keys to make an
 * earlier step due again.
 */
const child = {
  ...adult,
  parent_dashboard_required: true,
  parent_password_configured: true,
  parent_contact_email_configured: true,
  required_verification_scope: 'kids_parent',
};

describe('the due step, header and next-step card', () => {
  // The columns are the case name, the raw record, the verification state, the expected step, a
  // fragment of the header text and the card title.
  it.each<[string, Record<string, unknown>, VerificationState, string, string, string]>([
    [
      'an empty profile',
      {},
      'notSubmitted',
      'profileDetails',
      BASIC_PROFILE,
      'Als Nächstes: Profil speichern',
    ],
    // The identity step comes before a missing parent password.
    [
      'a legal name too short',
      { ...child, legal_name: 'Al', parent_password_configured: false },
      'notSubmitted',
      'identity',
      NEW_TERMS,
      'Als Nächstes: Angaben für den Ausweisabgleich',
    ],
    [
      '"legal_name" listed as missing',
      { ...adult, missing_requirements: ['legal_name'] },
      'notSubmitted',
      'identity',
      NEW_TERMS,
      'Als Nächstes: Angaben für den Ausweisabgleich',
    ],
    [
      'a child without parent password',
      { ...child, parent_password_configured: false },
      'notSubmitted',
      'parentPassword',
      PARENT_SETUP,
      'Als Nächstes: Elternpasswort',
    ],
    [
      'a child whose parent e-mail is missing',
      { ...child, missing_requirements: ['parent_email'] },
      'notSubmitted',
      'parentEmail',
      NEW_TERMS,
      'Als Nächstes: Eltern-E-Mail',
    ],
    [
      'a child ready for documents',
      child,
      'notSubmitted',
      'documents',
      PARENT_SETUP,
      'Als Nächstes: Altersprüfung',
    ],
    [
      'an adult ready for documents',
      adult,
      'rejected',
      'documents',
      DOCUMENTS,
      'Als Nächstes: Altersprüfung',
    ],
    ['documents in review', adult, 'inReview', 'documents', DOCUMENTS, 'Dokumente in Prüfung'],
    ['documents submitted', child, 'submitted', 'documents', PARENT_SETUP, 'Dokumente in Prüfung'],
    // Valid verification but new terms: the document card stays the step card.
    [
      'new terms after a valid verification',
      { ...adult, verification_valid: true, missing_requirements: ['new_terms'] },
      'approved',
      'documents',
      NEW_TERMS,
      'Als Nächstes: Altersprüfung',
    ],
    [
      'a parent password without parent chip',
      { ...adult, parent_password_configured: false },
      'notSubmitted',
      'documents',
      DOCUMENTS,
      'Als Nächstes: Altersprüfung',
    ],
  ])('%s', (_, access, state, step, header, nextTitle) => {
    // The verification state reaches only _nextStep. Step and header depend on the mapped status
    // alone, so the "rejected", "inReview" and "approved" rows all still expect the documents
    // step.
    const status = _mapProfileAccess(access);
    expect(_dueStep(status)).toBe(step);
    expect(_headerTitle(status)).toBe('Dein geschützter Start');
    expect(_headerText(status)).toContain(header);
    expect(_nextStep(status, state).title).toBe(nextTitle);
  });

  // Compares the full text, because both cards share the same title and icon, and only the text
  // says whose document is wanted.
  it("names the child's document, not the parent's, for the parent scope", () => {
    expect(_nextStep(_mapProfileAccess(child), 'notSubmitted').text).toBe(
      'Bitte lade als sorgeberechtigte Person Vorder- und Rückseite vom Ausweis deines Kindes hoch, nicht deinen eigenen. Die Bilder werden spätestens nach 30 Tagen automatisch gelöscht.',
    );
    expect(_nextStep(_mapProfileAccess(adult), 'notSubmitted').text).toBe(
      'Bitte lade Vorder- und Rückseite des Ausweises oder Reisepasses hoch.',
    );
  });

  // The three records stop at different steps, profileDetails, identity and documents, yet the
  // transition flag wins in both header functions.
  it('titles the age transition whatever step is due', () => {
    for (const access of [{}, { ...adult, legal_name: '' }, adult]) {
      const status = _mapProfileAccess({ ...access, requires_age_transition_verification: true });
      expect(_headerTitle(status)).toBe('Dein Wechsel zu Young Adults');
      expect(_headerText(status)).toMatch(/^Du bist jetzt 18\./);
    }
  });
});

describe('_progressChips', () => {
  // In the row with the missing parent e-mail the password is configured, but "2 Elternpasswort"
  // stays open because that chip also waits for the e-mail.
  it.each([
    [
      'without parent chip',
      { ...adult, parent_password_configured: false },
      [
        ['1 Profil', true],
        ['2 Altersprüfung', false],
      ],
    ],
    [
      'nothing done yet',
      {},
      [
        ['1 Profil', false],
        ['2 Altersprüfung', false],
      ],
    ],
    [
      'a legal name missing',
      { ...adult, legal_name: '' },
      [
        ['1 Profil', false],
        ['2 Altersprüfung', false],
      ],
    ],
    [
      'a child, e-mail missing',
      { ...child, missing_requirements: ['parent_email'] },
      [
        ['1 Profil', true],
        ['2 Elternpasswort', false],
        ['3 Altersprüfung', false],
      ],
    ],
    [
      'a child, all done',
      { ...child, verification_valid: true },
      [
        ['1 Profil', true],
        ['2 Elternpasswort', true],
        ['3 Altersprüfung', true],
      ],
    ],
  ])('%s', (_, access, chips) => {
    // Comparing the whole list of pairs fixes the number and order of the chips too, including the
    // shift of "Altersprüfung" from 2 to 3 when the parent chip appears.
    expect(_progressChips(_mapProfileAccess(access)).map((c) => [c.label, c.done])).toEqual(chips);
  });
});
