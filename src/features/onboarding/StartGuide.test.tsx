/*
 * Renders StartGuide with mock callbacks and checks where its tiles lead. Buttons are found by
 * role and accessible name, so the label that _GuideTile sets is covered too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StartGuide } from '@/features/onboarding/StartGuide';
import { renderPage } from '@/testing/shellTestKit';

describe('StartGuide', () => {
  it('switches tabs or opens the verification; the Start tile is no button', async () => {
    const onSelectTab = jest.fn();
    const onOpenVerification = jest.fn();
    await renderPage(() => (
      <StartGuide onSelectTab={onSelectTab} onOpenVerification={onOpenVerification} />
    ));
    expect(screen.getByText('Hier bist du gerade.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Corners' }));
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    // Comparing the whole call list proves the indices, their order and that no press fired twice.
    expect(onSelectTab.mock.calls).toEqual([[1], [2]]);
    fireEvent.press(screen.getByRole('button', { name: 'Prüfung' }));
    expect(onOpenVerification).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        'Fehlt etwas? Tippe unten auf „Status neu laden“. Dann holt die App alles neu.',
      ),
    ).toBeTruthy();
  });
});
