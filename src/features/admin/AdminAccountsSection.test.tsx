/*
 * Renders the admin page with an offline controller and a stubbed loader, then opens the new
 * accounts tab. The cases cover how the server's counts are read and which view state is lost on
 * leaving the section.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/models/JsonValue';
import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

import { AdminContentPage } from './AdminContentPage';

/**
 * Months count from zero, so this is 5 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 5, 12, 0);

async function adminPage(newAccounts: JsonObject) {
  const { controller } = offlineController();
  signInAs(controller, { is_admin: true });
  // Replaces the server request: the content is written straight into the controller, and
  // listeners are told so that the page renders it.
  controller.admin.loadAdminContent = async () => {
    controller._write({ adminContent: { new_accounts: [newAccounts] } });
    controller.notifyListeners();
  };
  await renderPage(() => <AdminContentPage controller={controller} now={() => NOW} />);
  fireEvent.press(await screen.findByRole('tab', { name: 'Neue Konten' }));
}

/**
 * Jonas registered on the day of NOW, Anna 26 hours before it, which puts them under different
 * days.
 */
const ACCOUNTS = [
  { display_name: 'Jonas', registered_at: '2026-03-05 09:00:00' },
  { display_name: 'Anna', registered_at: '2026-03-04 10:00:00' },
];

describe('the new accounts section', () => {
  it.each<[string, unknown, unknown, string]>([
    ['whole numbers', 3, 12, '3 in den letzten 24 Stunden · 12 in den letzten 7 Tagen'],
    ['numeric texts', ' 3 ', '12', '3 in den letzten 24 Stunden · 12 in den letzten 7 Tagen'],
    ['text after the digits', '3abc', '12abc', '0 in den letzten 24 Stunden · 0 in den letzten'],
    ['fractions', 2.5, 12.7, '0 in den letzten 24 Stunden · 0 in den letzten 7 Tagen'],
    ['missing counts', undefined, null, '0 in den letzten 24 Stunden · 0 in den letzten 7 Tagen'],
  ])('reads the counts as whole integers or 0 (%s)', async (_name, day, week, expected) => {
    await adminPage({ last_24_hours: day as never, last_7_days: week as never, accounts: [] });
    // The pattern is anchored only at the start, so an expected text may stop early, as the row
    // with text after the digits does.
    expect(screen.getByText(new RegExp(`^Neu registriert: ${expected}`))).toBeTruthy();
  });

  it('forgets sort and search once the operator leaves the section', async () => {
    await adminPage({ last_24_hours: 1, last_7_days: 2, accounts: ACCOUNTS });
    fireEvent.press(screen.getByText('Name'));
    fireEvent.changeText(screen.getByLabelText('Name, Benutzername oder E-Mail'), 'anna');
    // The lower-case search finds Anna and filters Jonas out.
    expect(screen.queryByText('Jonas')).toBeNull();
    // Sorted by name, the card has to state the day itself.
    expect(screen.getByText('Registriert: Gestern, 10:00 Uhr · vor 1 Tag')).toBeTruthy();

    // Switching to another tab and back is what resets the section.
    fireEvent.press(screen.getByRole('tab', { name: /^Corners/ }));
    fireEvent.press(screen.getByRole('tab', { name: 'Neue Konten' }));
    expect(screen.getByLabelText('Name, Benutzername oder E-Mail').props.value).toBe('');
    // Back in the newest-first order, with day headers and cards without the day.
    expect(screen.getByText('Jonas')).toBeTruthy();
    expect(screen.getByText('Heute')).toBeTruthy();
    expect(screen.getByText('Registriert: 10:00 Uhr · vor 1 Tag')).toBeTruthy();
  });
});
