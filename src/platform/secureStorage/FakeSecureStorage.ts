/*
 * Keeps values in a map and lets tests script failures for single operations. Each read, write and
 * delete passes through `record` first, which logs the call and then throws if that operation and
 * key were marked with `failOn`. A failing call is therefore still logged but leaves `values`
 * unchanged.
 */
import type { SecureStorage } from './types';

type Operation = 'read' | 'write' | 'delete';

/** In-memory storage for tests; `failOn` makes chosen operations on chosen keys throw. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: { operation: Operation; key: string }[] = [];
  private readonly failures = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failOn(operation: Operation, key: string): void {
    // Operation and key form one entry, so failing `read:token` leaves writes to `token` working.
    // The entry stays until `clearFailures`.
    this.failures.add(`${operation}:${key}`);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  async read(key: string): Promise<string | null> {
    this.record('read', key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.record('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.record('delete', key);
    this.values.delete(key);
  }

  private record(operation: Operation, key: string): void {
    this.calls.push({ operation, key });
    if (this.failures.has(`${operation}:${key}`)) {
      throw new Error(`secure storage ${operation} failed`);
    }
  }
}
