/** Encrypted key-value storage for the login tokens and hint flags. */
export interface SecureStorage {
  /** The stored value, or null when the key has none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
