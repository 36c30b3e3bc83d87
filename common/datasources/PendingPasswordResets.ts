import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type SecureStorage, SecureStorageKeys } from './storage/SecureStorage';

/**
 * The numbers whose account this device confirmed without holding its password: until a password
 * reset replaces it, whoever created the account may still know it. Kept in the secure store, so
 * a reset that failed is asked for again after a restart.
 */
export class PendingPasswordResets {
  constructor(
    private readonly secure: SecureStorage,
    private readonly monitoring: MonitoringService,
  ) {}

  async has(username: string): Promise<boolean> {
    return (await this.read()).includes(username);
  }

  async add(username: string): Promise<void> {
    const pending = await this.read();
    if (!pending.includes(username)) await this.write([...pending, username]);
  }

  async remove(username: string): Promise<void> {
    const pending = await this.read();
    if (pending.includes(username)) await this.write(pending.filter((name) => name !== username));
  }

  private async read(): Promise<string[]> {
    const text = await this.secure.read(SecureStorageKeys.pendingPasswordResets);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.filter((name): name is string => typeof name === 'string');
      throw new TypeError('The pending password resets are not a list');
    } catch (error) {
      // Nothing to go on: the record is dropped at the next write.
      this.monitoring.capture(error, SeverityLevel.WARNING);
      return [];
    }
  }

  private write(pending: readonly string[]): Promise<void> {
    return pending.length === 0
      ? this.secure.delete(SecureStorageKeys.pendingPasswordResets)
      : this.secure.write(SecureStorageKeys.pendingPasswordResets, JSON.stringify(pending));
  }
}
