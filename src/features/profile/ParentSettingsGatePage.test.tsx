/*
 * Checks the page in front of the parent settings, which asks for the parent password or, where
 * none is configured, offers to set one up. setUp signs in a child account on an offline
 * controller and replaces the unlock operation with a mock. Each test then shapes the outcome by
 * writing controller state, since the page is expected to react to that state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ParentSettingsGatePage } from '@/features/profile/ParentSettingsGatePage';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

const KID = { member_segment: 'kid', parent_dashboard_required: true };

/**
 * The access passed in is laid over KID, so a test names only the fields it cares about.
 */
async function setUp(access: object) {
  const { controller } = offlineController();
  signInAs(controller, { ...KID, ...access });
  // Resolves without changing any state; tests that need a success or a failure put in their own
  // implementation.
  const unlock = jest.fn(async (_password: string) => undefined);
  controller.profile.unlockParentSettings = unlock;
  const onOpenAppInfo = jest.fn();
  await renderPage(() => (
    <ParentSettingsGatePage controller={controller} onOpenAppInfo={onOpenAppInfo} />
  ));
  return { controller, unlock, onOpenAppInfo };
}

describe('ParentSettingsGatePage', () => {
  it('asks for the password first and sends it as typed', async () => {
    const { controller, unlock } = await setUp({ parent_password_configured: true });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Elternbereich öffnen' }));
    });
    expect(screen.getByText('Bitte gib das Elternpasswort ein.')).toBeTruthy();
    expect(unlock).not.toHaveBeenCalled();

    // Success shows only in this flag. The promise also resolves in the failing case below, so the
    // page cannot tell the two apart by a rejection.
    unlock.mockImplementation(async () => {
      controller._write({ parentSettingsUnlocked: true });
    });
    // Two blanks count as a password: they pass the check for an empty field and are sent
    // untrimmed.
    fireEvent.changeText(screen.getByLabelText('Elternpasswort'), '  ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Elternbereich öffnen' }));
    });
    expect(unlock).toHaveBeenCalledWith('  ');
    // After a successful unlock the password must not remain in the field.
    expect(screen.getByLabelText('Elternpasswort').props.value).toBe('');
  });

  it('keeps the typed password when the unlock fails', async () => {
    const { controller, unlock } = await setUp({ parent_password_configured: true });
    // A failure writes a status text and leaves the unlocked flag alone; notifying the listeners
    // lets the page show that text.
    unlock.mockImplementation(async () => {
      controller._write({ statusMessage: 'Das Elternpasswort stimmt nicht.' });
      controller.notifyListeners();
    });
    fireEvent.changeText(screen.getByLabelText('Elternpasswort'), 'falsch');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Elternbereich öffnen' }));
    });
    expect(screen.getByLabelText('Elternpasswort').props.value).toBe('falsch');
    expect(screen.getByText('Das Elternpasswort stimmt nicht.')).toBeTruthy();
  });

  it('sends nothing from the keyboard while busy', async () => {
    const { controller, unlock } = await setUp({ parent_password_configured: true });
    fireEvent.changeText(screen.getByLabelText('Elternpasswort'), 'geheim');
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(screen.getByRole('button', { name: 'Elternbereich öffnen' })).toBeDisabled();
    // Submitting from the keyboard does not go through the button, so the button's disabled state
    // alone does not cover this path.
    await act(async () => {
      fireEvent(screen.getByLabelText('Elternpasswort'), 'submitEditing');
    });
    expect(unlock).not.toHaveBeenCalled();
  });

  it('offers the set-up without a parent password; app information works while busy', async () => {
    const { controller, onOpenAppInfo } = await setUp({ parent_password_configured: false });
    expect(screen.getByText('Elternbereich jetzt einrichten')).toBeTruthy();
    expect(screen.queryByLabelText('Elternpasswort')).toBeNull();
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(screen.getByRole('button', { name: 'Elternbereich einrichten' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeDisabled();
    // The controller is still busy here; this button must work although set-up and sign-out are
    // disabled.
    fireEvent.press(screen.getByRole('button', { name: 'App & Rechtliches' }));
    expect(onOpenAppInfo).toHaveBeenCalledTimes(1);
  });
});
