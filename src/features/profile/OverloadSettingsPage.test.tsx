/*
 * Checks the contact rules first as a plain function and then through the rendered page. The page
 * tests replace the save operation with a mock, press the save button and look at what the mock
 * received and which screen is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  OverloadSettingsPage,
  validateOverloadContact,
} from '@/features/profile/OverloadSettingsPage';
import { signedOutUser } from '@/models/CommunityUser';
import { offlineController, renderPage } from '@/testing/shellTestKit';

const NAME = 'Bitte gib einen Namen an.';
const MISSING = 'Bitte gib eine E-Mail-Adresse an.';
const INVALID = 'Bitte gib eine gültige E-Mail-Adresse ein.';

describe('validateOverloadContact', () => {
  // Columns are name, address, switch and expected errors. An empty object means the save may go
  // ahead; the third row shows that a malformed address is refused even with the switch off.
  it.each([
    ['on, blank name, no address', '  ', '', true, { name: NAME, email: MISSING }],
    ['on, both given', 'Mama', 'mama@example.test', true, {}],
    ['off, invalid address', '', 'mama@example', false, { email: INVALID }],
    ['off, both empty', '', '', false, {}],
    ['on, invalid address', 'Mama', ' mama@ ', true, { email: INVALID }],
  ])('%s', (_case, name, email, notify, errors) => {
    expect(validateOverloadContact(name, email, notify)).toEqual(errors);
  });
});

describe('OverloadSettingsPage', () => {
  // The user must be written before rendering, because the page takes its starting field values on
  // its first render. The mock replaces the operation on the controller, so no request leaves the
  // test.
  async function openPage(user = signedOutUser) {
    const { controller } = offlineController();
    controller._write({ user: user });
    const save = jest.fn(async () => undefined);
    controller.profile.saveOverloadSettings = save;
    await renderPage(() => <OverloadSettingsPage controller={controller} />, { pageBelow: true });
    return { save };
  }

  it('sends empty texts and false with the switch off, then closes', async () => {
    const { save } = await openPage();
    expect(screen.queryByText('Der Overload-Modus ist zurzeit aktiv.')).toBeNull();
    // The save is asynchronous, so act waits for the updates and the closing that follow the
    // press.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Einstellung speichern' }));
    });
    expect(save).toHaveBeenCalledWith({ contactName: '', contactEmail: '', notifyContact: false });
    expect(screen.getByText('Seite darunter')).toBeTruthy();
  });

  it('reads the switch when saving and shows both messages together', async () => {
    const { save } = await openPage({
      ...signedOutUser,
      overloadActive: true,
      overloadContactName: 'Mama',
    });
    expect(screen.getByText('Der Overload-Modus ist zurzeit aktiv.')).toBeTruthy();
    // The single space replaces 'Mama' and must count as blank. The address is still empty, so
    // turning the switch on makes both fields fail at once.
    fireEvent.changeText(screen.getByLabelText('Name der Person'), ' ');
    fireEvent(
      screen.getByLabelText('Beim Aktivieren automatisch informieren'),
      'valueChange',
      true,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Einstellung speichern' }));
    });
    expect(screen.getByText(NAME)).toBeTruthy();
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });
});
