import { type LocalStorage } from '../storage/LocalStorage';

/**
 * The preferences store in memory. Every read and write first awaits `pause`, so tests can
 * decide when each one completes, and every write is kept in order.
 */
export class MemoryLocalStorage implements LocalStorage {
  readonly items = new Map<string, string>();
  readonly writes: [key: string, value: string][] = [];
  /** When set, the next writes fail with it and store nothing. */
  writeError: Error | undefined;

  constructor(private readonly pause: () => Promise<unknown> = () => Promise.resolve()) {}

  async read(key: string): Promise<string | null> {
    await this.pause();
    return this.items.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.pause();
    if (this.writeError) throw this.writeError;
    this.writes.push([key, value]);
    this.items.set(key, value);
  }
}
