/*
 * Covers the smaller building blocks of the friends feature: tag entry, the report dialog, the
 * avatar letter and the energy badge. Plain functions run through tables of cases, while
 * components are rendered inside a PaperProvider. The report dialog additionally needs a mounted
 * DialogHost before it is asked for. Tag entry changes the array it is given, so those tests
 * inspect that same array afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/shared/elements/DialogHost';

import { askFriendReport, reportReason } from './friendProfileView/askFriendReport';
import { avatarLetter } from './friendProfileView/FriendAvatar';
import { FriendEnergyBadge } from './friendProfileView/FriendEnergyBadge';
import { addTags, TagEditor } from './FriendProfileEditorPage/_TagEditor';

describe('tags', () => {
  // Each row holds the name, the starting tags, the typed text, the limit and the expected list.
  // With 11 tags and a limit of 12, 'A, B, C' has room for A alone.
  test.each<[string, string[], string, number, string[]]>([
    [
      'comma pieces once each, case-insensitive',
      [],
      'Kochen, kochen, , Malen',
      12,
      ['Kochen', 'Malen'],
    ],
    ['a case variant of an entry is not added', ['Lesen'], 'LESEN', 12, ['Lesen']],
    [
      'only up to the limit',
      Array.from({ length: 11 }, (_, i) => `T${i}`),
      'A, B, C',
      12,
      [...Array.from({ length: 11 }, (_, i) => `T${i}`), 'A'],
    ],
    ['a long entry keeps its first 40 characters', [], 'x'.repeat(50), 12, ['x'.repeat(40)]],
    ['the cut never splits an emoji', [], `${'a'.repeat(39)}👍🏽bcd`, 12, [`${'a'.repeat(39)}👍🏽`]],
  ])('%s', (_name, start, text, max, expected) => {
    // `addTags` writes into its argument, so a copy keeps the row of the table unchanged.
    const values = [...start];
    addTags(values, text, max);
    expect(values).toEqual(expected);
  });

  test('a full list disables the field, names the limit and hides the suggestions', () => {
    // Twelve entries match `maxCount` exactly, which is already enough for the full state.
    const values = Array.from({ length: 12 }, (_, i) => `T${i}`);
    const onChanged = jest.fn();
    render(
      <PaperProvider>
        <TagEditor
          values={values}
          maxCount={12}
          label="Interesse hinzufügen"
          suggestions={['Lesen']}
          onChanged={onChanged}
        />
      </PaperProvider>,
    );
    expect(screen.getAllByLabelText('Höchstens 12 Einträge').length).toBeGreaterThan(0);
    expect(screen.queryByText('Vorschläge')).toBeNull();
    // Removing must still work on a full list. The editor shortens the passed array itself, hence
    // the check on `values` and not on an argument of `onChanged`.
    fireEvent.press(screen.getByLabelText('T0 entfernen'));
    expect(values).toHaveLength(11);
    expect(onChanged).toHaveBeenCalled();
  });
});

describe('report dialog', () => {
  // The note is trimmed and joined to the reason with a colon; one made of spaces counts as
  // missing, so 'Etwas anderes' stands alone.
  test.each([
    [undefined, '', ''],
    [
      'Fragt nach Geld oder privaten Daten',
      '  will meine Adresse  ',
      'Fragt nach Geld oder privaten Daten: will meine Adresse',
    ],
    [undefined, 'nur eine Notiz', 'nur eine Notiz'],
    ['Etwas anderes', '   ', 'Etwas anderes'],
  ])('reason %p with note %p gives %p', (reason, note, expected) => {
    expect(reportReason(reason, note)).toBe(expected);
  });

  test('starts ticked and returns the empty reason for a bare "Melden"', async () => {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    // The starting value satisfies TypeScript, which does not count an assignment made inside a
    // callback.
    let answer: ReturnType<typeof askFriendReport> = Promise.resolve(undefined);
    // Opening the dialog updates the mounted host, so it runs inside `act`. The promise is stored
    // and not awaited here, because it settles only after the press below.
    act(() => {
      answer = askFriendReport('Kim');
    });
    expect(await screen.findByText('Kim melden')).toBeTruthy();
    expect(screen.getByLabelText('Kim auch blockieren').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // A string query matches the whole text, so the title 'Kim melden' is not hit.
    fireEvent.press(screen.getByText('Melden'));
    await expect(answer).resolves.toEqual({ alsoBlock: true, reason: '' });
  });
});

describe('view elements', () => {
  // The letter is a whole visible character: an emoji keeps its skin tone, and an 'e' followed by
  // a combining accent is two code points that must stay together when capitalised.
  test.each([
    ['', '?'],
    ['kim', 'K'],
    ['👍🏽 Daumen', '👍🏽'],
    ['e\u0301mile', 'E\u0301'],
  ])('avatar of %p shows %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  // An unknown value such as 'sleepy' is treated like an empty one.
  test.each(['', 'sleepy'])('an energy of %p shows no badge', (energy) => {
    render(
      <PaperProvider>
        <FriendEnergyBadge energy={energy} />
      </PaperProvider>,
    );
    expect(screen.queryByLabelText(/Soziale Batterie/)).toBeNull();
    // Counter-check with a known energy: its label fits the pattern used above, so the earlier
    // null cannot come from a pattern that never matches.
    render(
      <PaperProvider>
        <FriendEnergyBadge energy="low" />
      </PaperProvider>,
    );
    expect(
      screen.getByLabelText('Soziale Batterie: Leere Batterie – ich antworte später'),
    ).toBeTruthy();
  });
});
