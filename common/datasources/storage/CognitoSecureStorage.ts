import { type ICognitoStorage } from 'amazon-cognito-identity-js';

import { type SecureStorage } from './SecureStorage';

/**
 * Where the identity provider's client keeps the last signed-in user and that user's session:
 * the secure store. The client reads its storage synchronously, so it reads a mirror in memory,
 * filled by `load` before each use; every write lands in the mirror at once and reaches the
 * secure store in the order made. Keys and values pass through unchanged.
 */
export class CognitoSecureStorage implements ICognitoStorage {
  private readonly mirror = new Map<string, string>();
  /** Bumped on every write made here, so a load never overwrites a newer write with what it read. */
  private readonly versions = new Map<string, number>();
  private pending: Promise<void> = Promise.resolve();
  private failure: { error: unknown } | undefined;

  constructor(
    private readonly secure: SecureStorage,
    /** The app client of the user pool: the client's keys start with it. */
    private readonly clientId: string,
  ) {}

  /** Whether the mirror names a last signed-in user, the key the client looks for a session by. */
  holdsLastUser(): boolean {
    return this.mirror.has(this.lastUserKey);
  }

  getItem(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.mirror.set(key, value);
    this.persist(key, () => this.secure.write(key, value));
  }

  removeItem(key: string): void {
    this.mirror.delete(key);
    this.persist(key, () => this.secure.delete(key));
  }

  clear(): void {
    for (const key of [...this.mirror.keys()]) this.removeItem(key);
  }

  /**
   * Reads the last signed-in user and that user's session anew from the secure store: another
   * holder of the same store may have signed in or out since. Keys written here meanwhile keep
   * their newer value. A failing read fails the load.
   */
  async load(): Promise<void> {
    // Taken before waiting: a write made while earlier ones land is newer than what the reads give.
    const before = new Map(this.versions);
    await this.pending;
    const lastUser = await this.secure.read(this.lastUserKey);
    const keys = lastUser === null ? [] : this.sessionKeys(lastUser);
    const values = await Promise.all(keys.map((key) => this.secure.read(key)));
    const stored = new Map<string, string | null>([[this.lastUserKey, lastUser]]);
    keys.forEach((key, index) => stored.set(key, values[index] ?? null));

    for (const key of new Set([...this.mirror.keys(), ...stored.keys()])) {
      if ((this.versions.get(key) ?? 0) !== (before.get(key) ?? 0)) continue;
      const value = stored.get(key) ?? null;
      if (value === null) this.mirror.delete(key);
      else this.mirror.set(key, value);
    }
  }

  /** Waits until every write so far has reached the secure store; fails with the first that did not. */
  async flush(): Promise<void> {
    await this.pending;
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure.error;
  }

  private persist(key: string, write: () => Promise<void>): void {
    this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
    this.pending = this.pending.then(write).catch((error: unknown) => {
      this.failure ??= { error };
    });
  }

  private get keyPrefix(): string {
    return `CognitoIdentityServiceProvider.${this.clientId}`;
  }

  private get lastUserKey(): string {
    return `${this.keyPrefix}.LastAuthUser`;
  }

  /** What the client reads to rebuild and renew a user's session. */
  private sessionKeys(username: string): string[] {
    return ['idToken', 'accessToken', 'refreshToken', 'clockDrift', 'deviceKey'].map(
      (name) => `${this.keyPrefix}.${username}.${name}`,
    );
  }
}
