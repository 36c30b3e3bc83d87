import { type SecureStorage, SecureStorageKeys } from '@tavimbo/common/datasources/storage/SecureStorage';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

/**
 * The paths of the screens built so far, the last one mirrored to the secure store as
 * "currentRoute". Writes are started in order and not awaited; the list changes either way.
 */
export class RouteHistory {
  private readonly paths: string[] = [];
  private readonly addListeners = new Set<(path: string) => void>();

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly monitoring: MonitoringService,
  ) {}

  get entries(): readonly string[] {
    return [...this.paths];
  }

  get current(): string | undefined {
    return this.paths.at(-1);
  }

  add(path: string): void {
    this.store(path);
    this.paths.push(path);
    for (const listener of [...this.addListeners]) listener(path);
  }

  /** Calls `listener` with each path added from now on, until the returned function is called. */
  onAdd(listener: (path: string) => void): () => void {
    this.addListeners.add(listener);
    return () => void this.addListeners.delete(listener);
  }

  /** Forgets the last path; the stored one stays when none is left. */
  pop(): void {
    if (this.paths.length === 0) return;
    this.paths.pop();
    const current = this.current;
    if (current !== undefined) this.store(current);
  }

  /** Forgets every path, as at the start of a run; the stored one is the log-out's to delete. */
  clear(): void {
    this.paths.length = 0;
  }

  private store(path: string): void {
    // Only the screenshot report reads it back, so a lost write is worth a warning, no more.
    this.secureStorage
      .write(SecureStorageKeys.currentRoute, path)
      .catch((error: unknown) => this.monitoring.capture(error, SeverityLevel.WARNING));
  }
}
