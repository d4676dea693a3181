import * as SecureStore from 'expo-secure-store';

import { log } from '@/config/log';

import type { SecureStorage } from './types';

const OPTIONS: SecureStore.SecureStoreOptions = {};

/**
 * expo-secure-store encrypts with AES-GCM under a key held in the Android keystore. A value
 * that can no longer be decrypted (keystore reset, restored backup) is removed and read as
 * absent, so the app starts signed out instead of failing.
 */
export function createSecureStorage(): SecureStorage {
  return {
    async read(key) {
      try {
        return await SecureStore.getItemAsync(key, OPTIONS);
      } catch (error) {
        if (isDecryptFailure(error)) {
          log.warn('A stored value could not be decrypted and was removed', error);
          await SecureStore.deleteItemAsync(key, OPTIONS).catch(() => undefined);
          return null;
        }
        throw error;
      }
    },
    async write(key, value) {
      await SecureStore.setItemAsync(key, value, OPTIONS);
    },
    async delete(key) {
      await SecureStore.deleteItemAsync(key, OPTIONS);
    },
  };
}

function isDecryptFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /decrypt|keystore|AEADBadTag|BadPadding|InvalidKey/i.test(text);
}
