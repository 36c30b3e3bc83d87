/*
 * Keeps the records in a public map that tests can fill or inspect directly. While `failWrites` is
 * set, `write` and `delete` both reject with it, and reads still answer.
 */
import { type SecureStorage } from '../storage/SecureStorage';

/** The secure store in memory; a test can make its writes fail. */
export class MemorySecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  failWrites: Error | undefined;

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  write(key: string, value: string | null): Promise<void> {
    // Checked before the map changes, so a failed write leaves the old text.
    if (this.failWrites) return Promise.reject(this.failWrites);
    if (value === null) this.items.delete(key);
    else this.items.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.items.delete(key);
    return Promise.resolve();
  }
}
