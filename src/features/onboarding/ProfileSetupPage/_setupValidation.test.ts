/*
 * Checks the form rules with tables that compare each result to a message constant or null, so a
 * reworded message needs no change here. The rows fix the order of the rules as well as the rules
 * themselves. They also mark where blanks matter: a name of blanks counts as empty, while a
 * password of blanks counts as typed.
 */
import {
  _identityProblem,
  _parentEmailProblem,
  _parentPasswordProblem,
  _profileDetailsProblem,
  SetupValidationTexts as T,
} from './_setupValidation';

const DAY = { year: 2001, month: 3, day: 5 };

describe('setup validation', () => {
  // Each failing row spoils exactly one field, so every field is shown to matter by itself.
  // "MIRA!" in the passing row shows that the characters of a username are not judged here.
  it.each([
    [
      'all filled',
      { displayName: 'Mira', legalName: 'Mira Neu', username: 'MIRA!', birthDate: DAY },
      null,
    ],
    [
      'blanks-only display name',
      { displayName: '   ', legalName: 'Mira Neu', username: 'mira', birthDate: DAY },
      T.profileIncomplete,
    ],
    [
      'blanks-only legal name',
      { displayName: 'Mira', legalName: ' \t', username: 'mira', birthDate: DAY },
      T.profileIncomplete,
    ],
    [
      'empty username',
      { displayName: 'Mira', legalName: 'Mira Neu', username: '', birthDate: DAY },
      T.profileIncomplete,
    ],
    [
      'no birth date',
      { displayName: 'Mira', legalName: 'Mira Neu', username: 'mira', birthDate: null },
      T.profileIncomplete,
    ],
  ])('profile details: %s', (_, input, expected) => {
    expect(_profileDetailsProblem(input)).toBe(expected);
  });

  it('identity: a blank name is refused, a two-letter one goes to the server', () => {
    expect(_identityProblem('  ')).toBe(T.legalNameMissing);
    expect(_identityProblem('Al')).toBeNull();
  });

  // In the trailing-blank row both entries reach the minimum, with 11 and 10 characters, so only
  // the comparison can fail. Trimming either entry would wrongly make them equal.
  it.each([
    // Length first, even with a wrong repeat and address.
    [
      '9 characters',
      { password: '123456789', repeat: 'x', email: 'kaputt' },
      T.parentPasswordShort,
    ],
    [
      '10 blanks are long enough',
      { password: ' '.repeat(10), repeat: ' '.repeat(10), email: 'e@x.de' },
      null,
    ],
    [
      'a repeat without the trailing blank',
      { password: 'geheim1234 ', repeat: 'geheim1234', email: 'e@x.de' },
      T.parentPasswordsDiffer,
    ],
    [
      'an address without a dot after the at sign',
      { password: 'geheim1234', repeat: 'geheim1234', email: 'eltern@norvika' },
      T.parentEmailInvalid,
    ],
    [
      'an address with blanks around',
      { password: 'geheim1234', repeat: 'geheim1234', email: '  eltern@norvika.example ' },
      null,
    ],
  ])('parent password: %s', (_, input, expected) => {
    expect(_parentPasswordProblem(input)).toBe(expected);
  });

  // "geheim" has 6 characters and still gets past the password rule, because the minimum of 10
  // applies only when the password is chosen.
  it.each([
    [
      'an empty password before a bad address',
      { password: '', email: 'kaputt' },
      T.parentPasswordMissing,
    ],
    ['a blank is a password', { password: ' ', email: 'eltern@norvika.example' }, null],
    ['a bad address', { password: 'geheim', email: 'eltern@' }, T.parentEmailInvalid],
  ])('parent e-mail: %s', (_, input, expected) => {
    expect(_parentEmailProblem(input)).toBe(expected);
  });
});
