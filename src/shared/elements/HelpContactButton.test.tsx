import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HelpContactButton } from '@/shared/elements/HelpContactButton';
import { offlineController, renderPage } from '@/testing/shellTestKit';

describe('HelpContactButton', () => {
  it('opens the help dialog, also signed out, and closes it again', async () => {
    const { controller } = offlineController();
    await renderPage(() => (
      <HelpContactButton
        controller={controller}
        contextLabel="Anmeldung"
        label="Probleme beim Anmelden? Schreib uns"
        onDark={false}
      />
    ));
    // The label wraps on a narrow screen instead of being cut to one line.
    expect(screen.getByText('Probleme beim Anmelden? Schreib uns').props.numberOfLines).toBe(
      undefined,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Probleme beim Anmelden? Schreib uns' }));
    expect(screen.getByText('Wir helfen dir')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    });
    await waitFor(() => expect(screen.queryByText('Wir helfen dir')).toBeNull());
  });
});
