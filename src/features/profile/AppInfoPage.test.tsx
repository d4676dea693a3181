/*
 * Tests AppInfoPage on a fake platform: the version line, the legal rows, what a tap on a link
 * opens or explains, and the logout with its question. open() builds an offline controller, swaps
 * its logout for a mock and renders the page above another one; tapRow() then presses a row by its
 * title. The results are read from the screen, the list of opened addresses or the mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppInfoPage } from '@/features/profile/AppInfoPage';
import { createFakePlatform } from '@/platform/createFakePlatform';
import type { SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';
import { offlineController, renderPage } from '@/testing/shellTestKit';

/**
 * Has no termsUrl, so the AGB row stays away unless a test adds one.
 */
const LINKS = {
  imprintUrl: 'https://norvika.example/impressum-seite/',
  privacyPolicyUrl: 'https://norvika.example/datenschutz/',
  communityRulesUrl: 'https://norvika.example/regeln/',
};

async function open(
  options: { bootstrap?: Partial<SupabaseBootstrapResult>; baseUrl?: string; opens?: boolean } = {},
) {
  const platform = createFakePlatform();
  // With opens set to false the page is told that the opening failed and shows
  // AppInfoTexts.cannotOpen; success is the default.
  platform.urlOpener.succeeds = options.opens ?? true;
  const { controller } = offlineController({
    platform,
    bootstrap: options.bootstrap ?? LINKS,
    environment: { baseUrl: options.baseUrl ?? 'https://norvika.example' },
  });
  const logout = jest.fn(async () => undefined);
  controller.account.logout = logout;
  await renderPage(() => <AppInfoPage controller={controller} />, { pageBelow: true });
  return { platform, logout };
}

async function tapRow(title: string) {
  // The async act lets the promise work started by the press run, such as the opening of a link,
  // before the test looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: title }));
  });
}

describe('AppInfoPage', () => {
  it('shows the version and the legal links, the terms only when configured', async () => {
    await open();
    expect(screen.getByText('Version 0.31.91 (1)')).toBeTruthy();
    for (const title of ['Impressum', 'Datenschutz', 'Community-Regeln', 'Abmelden']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.queryByText('AGB')).toBeNull();
  });

  it('lists the terms when their address is set', async () => {
    await open({ bootstrap: { ...LINKS, termsUrl: 'https://norvika.example/agb/' } });
    expect(screen.getByText('Bedingungen für die Nutzung des Kalmo-Nest.')).toBeTruthy();
  });

  it.each([
    [
      'the configured imprint',
      LINKS,
      'https://norvika.example',
      'Impressum',
      'https://norvika.example/impressum-seite/',
    ],
    [
      'the fallback imprint, one slash only',
      {},
      'https://norvika.example/',
      'Impressum',
      'https://norvika.example/impressum/',
    ],
    ['the privacy notice', LINKS, '', 'Datenschutz', 'https://norvika.example/datenschutz/'],
  ])('opens %s outside the app', async (_name, bootstrap, baseUrl, title, url) => {
    const { platform } = await open({ bootstrap, baseUrl });
    await tapRow(title);
    expect(platform.urlOpener.opened).toEqual([url]);
  });

  // With neither imprint nor base URL the address becomes "/impressum/", which has no scheme and
  // so is not handed to the opener.
  it.each([
    [
      'an imprint without base URL',
      {},
      '',
      'Impressum',
      'Dieser Link ist noch nicht eingerichtet.',
      true,
    ],
    [
      'empty community rules',
      LINKS,
      '',
      'Community-Regeln',
      'Dieser Link ist noch nicht eingerichtet.',
      true,
    ],
    [
      'a link nothing can open',
      LINKS,
      '',
      'Datenschutz',
      'Der Link konnte nicht geöffnet werden.',
      false,
    ],
  ])('explains %s', async (_name, bootstrap, baseUrl, title, message, opens) => {
    const { platform } = await open({
      bootstrap: { ...bootstrap, communityRulesUrl: '' },
      baseUrl,
      opens,
    });
    await tapRow(title);
    expect(screen.getByText(message)).toBeTruthy();
    // The row with opens false does reach the opener, so the empty list is expected only of the
    // others.
    if (opens) expect(platform.urlOpener.opened).toEqual([]);
  });

  it('keeps the member signed in when the logout is declined', async () => {
    const { logout } = await open();
    await tapRow('Abmelden');
    expect(screen.getByText('Abmelden?')).toBeTruthy();
    expect(
      screen.getByText(
        'Du wirst auf diesem Gerät abgemeldet. Deine Freigaben und Daten bleiben erhalten.',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Abbrechen'));
    });
    await waitFor(() => expect(screen.queryByText('Abmelden?')).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByText('Version 0.31.91 (1)')).toBeTruthy();
  });

  it('logs out after the confirmation and closes the page', async () => {
    const { logout } = await open();
    await tapRow('Abmelden');
    // "Abmelden" now stands on the page's row and on the dialog's button, while the title
    // "Abmelden?" is no exact match. The last match is taken as the dialog's button.
    const buttons = screen.getAllByText('Abmelden');
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]!);
    });
    expect(logout).toHaveBeenCalledTimes(1);
    // The text of the page below appears only once goBack has run.
    await waitFor(() => expect(screen.getByText('Seite darunter')).toBeTruthy());
    expect(screen.queryByText('Version 0.31.91 (1)')).toBeNull();
  });
});
