/*
 * Checks that a value which can no longer be decrypted is deleted, logged and read as null, with
 * expo-secure-store mocked.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './index';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const getItem = SecureStore.getItemAsync as jest.Mock;

afterEach(() => {
  // Puts the real `console.warn` back after the spy.
  jest.restoreAllMocks();
});

it('removes a value the keystore can no longer decrypt, reads it as absent and logs that', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => lines.push(String(line)));
  // The word "decrypt" in the message marks this as a decryption failure; other errors would be
  // rethrown. The expected log line shows the error's name but not its message, which contains the
  // key.
  getItem.mockRejectedValueOnce(
    new Error('Could not decrypt the value for key norvika_auth_token'),
  );
  await expect(createSecureStorage().read('norvika_auth_token')).resolves.toBeNull();
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('norvika_auth_token', {});
  expect(lines).toEqual([
    '[norvika] A stored value could not be decrypted and was removed (Error)',
  ]);
});
