/*
 * Drives the logout hook through a button inside the real message provider, with a storage delete
 * that is set to fail. It checks the three results together: the session ends in memory, the
 * member sees the message, and one console line is written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppController } from '@/services/AppController';
import { StorageKeys } from '@/services/StorageKeys';
import { AppMessagesProvider } from '@/shared/elements/AppMessages';
import { useLogout } from '@/shared/useLogout';
import { captureConsole } from '@/testing/captureConsole';
import { controllerFor } from '@/testing/controllerFixtures';

function LogoutProbe({ controller }: { controller: AppController }) {
  const logout = useLogout(controller);
  return (
    <Pressable accessibilityRole="button" onPress={() => void logout()}>
      <Text>Abmelden</Text>
    </Pressable>
  );
}

it('signs out and says so when the device cannot store the logout', async () => {
  // Installed before the press, because the spy collects just the lines written after it is in
  // place.
  const errors = captureConsole('error');
  const { controller, platform } = controllerFor('');
  controller._write({ authToken: 'access-1' });
  platform.secureStorage.failOn('delete', StorageKeys.authToken);
  render(
    <PaperProvider>
      <AppMessagesProvider>
        <LogoutProbe controller={controller} />
      </AppMessagesProvider>
    </PaperProvider>,
  );
  // The button discards the logout promise, so the async act gives the rejection and the resulting
  // snack bar time to settle.
  await act(async () => {
    fireEvent.press(screen.getByText('Abmelden'));
  });
  expect(controller.isAuthenticated).toBe(false);
  expect(
    screen.getByText(
      'Die Abmeldung konnte auf diesem Gerät nicht gespeichert werden. Bitte versuche es erneut.',
    ),
  ).toBeTruthy();
  expect(errors).toEqual(['[norvika] The logout could not be stored (Error)']);
});
