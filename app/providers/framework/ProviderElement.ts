import { type Provider, type ProviderCreate } from './Provider';

/** A provider's life inside one container: its value, what it watches and who watches it. */
export class ProviderElement<T> {
  value: T | undefined;
  hasValue = false;
  /** Must be computed before its value is used. */
  dirty = true;
  disposed = false;
  /** Bumped whenever a computation is dropped, so late calls from it are ignored. */
  generation = 0;
  disposalCheckPending = false;
  readonly dependencies = new Set<ProviderElement<unknown>>();
  readonly dependents = new Set<ProviderElement<unknown>>();
  readonly listeners = new Set<(value: T) => void>();
  disposers: (() => void)[] = [];

  constructor(
    readonly provider: Provider<T>,
    readonly create: ProviderCreate<T>,
  ) {}

  /** Someone listens or another provider depends on it. */
  get active(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }
}
