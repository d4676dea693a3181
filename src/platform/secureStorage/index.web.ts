import type { SecureStorage } from './types';

/** The browser build keeps the same keys in localStorage, so tests can seed a stored login. */
export function createSecureStorage(): SecureStorage {
  return {
    async read(key) {
      return window.localStorage.getItem(key);
    },
    async write(key, value) {
      window.localStorage.setItem(key, value);
    },
    async delete(key) {
      window.localStorage.removeItem(key);
    },
  };
}
