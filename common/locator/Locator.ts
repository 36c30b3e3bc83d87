import { type LocatorGroup } from './LocatorGroup';
import { LocatorError } from './LocatorError';
import { type Token } from './Token';

type Factory = (...params: never[]) => unknown;

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | {
      readonly kind: 'lazySingleton';
      readonly factory: () => unknown;
      built?: { instance: unknown };
      building: boolean;
    }
  | { readonly kind: 'asyncSingleton'; readonly ready: Promise<unknown>; outcome?: AsyncOutcome }
  | { readonly kind: 'factory'; readonly factory: Factory };

type AsyncOutcome =
  { readonly ok: true; readonly instance: unknown } | { readonly ok: false; readonly error: unknown };

type AnyToken = Token<unknown, never[]>;

interface GroupEntry {
  readonly register: () => Promise<void>;
  /** The run under way or done; none before the first load, or after one that can run again. */
  run?: Promise<void>;
  loaded: boolean;
}

/**
 * Registry of the app's services, keyed by typed tokens. Tokens compare by identity, so each
 * interface declares its token once, next to itself.
 */
export class Locator {
  private readonly registrations = new Map<AnyToken, Registration>();
  private readonly groups = new Map<LocatorGroup, GroupEntry>();

  /** One instance, built by the caller now; every lookup returns it. */
  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  /** One instance, built by the first lookup. */
  registerLazySingleton<T>(key: Token<T>, factory: () => T): void {
    this.add(key, { kind: 'lazySingleton', factory, building: false });
  }

  /**
   * One instance whose factory starts now. `getAsync` waits for it; `get` works once it has
   * completed. A failed factory fails every later lookup with its error.
   */
  registerSingletonAsync<T>(key: Token<T>, factory: () => Promise<T>): void {
    const registration: Registration & { kind: 'asyncSingleton' } = {
      kind: 'asyncSingleton',
      ready: new Promise<T>((resolve) => resolve(factory())).then(
        (instance) => {
          registration.outcome = { ok: true, instance };
          return instance;
        },
        (error: unknown) => {
          registration.outcome = { ok: false, error };
          throw error;
        },
      ),
    };
    // The failure is delivered to whoever looks the service up, not to the global handler.
    registration.ready.catch(() => undefined);
    this.add(key, registration);
  }

  /** Every lookup runs `factory` with the lookup's parameters and returns a new instance. */
  registerFactory<T, Params extends unknown[]>(
    key: Token<T, Params>,
    factory: (...params: Params) => T,
  ): void {
    this.add(key, { kind: 'factory', factory: factory as Factory });
  }

  get<T, Params extends unknown[]>(key: Token<T, Params>, ...params: Params): T {
    const registration = this.find(key);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        return this.buildLazy(key, registration) as T;
      case 'factory':
        return (registration.factory as (...p: Params) => T)(...params);
      case 'asyncSingleton': {
        const { outcome } = registration;
        if (outcome === undefined) {
          throw new LocatorError(
            'notReady',
            key.name,
            `${key.name} is still starting; look it up with getAsync`,
          );
        }
        if (!outcome.ok) {
          throw new LocatorError('notReady', key.name, `${key.name} failed to start`, {
            cause: outcome.error,
          });
        }
        return outcome.instance as T;
      }
    }
  }

  /** Like `get`, but waits for an asynchronous singleton to complete. */
  async getAsync<T, Params extends unknown[]>(key: Token<T, Params>, ...params: Params): Promise<T> {
    const registration = this.find(key);
    if (registration.kind === 'asyncSingleton') return (await registration.ready) as T;
    return this.get(key, ...params);
  }

  /** Resolves once every asynchronous singleton registered so far has completed. */
  async allReady(): Promise<void> {
    const pending = [...this.registrations.values()].flatMap((r) =>
      r.kind === 'asyncSingleton' ? [r.ready] : [],
    );
    await Promise.all(pending);
  }

  isRegistered(key: Token<unknown, never[]>): boolean {
    return this.registrations.has(key);
  }

  /**
   * Announces a group of registrations that `register` makes later, once it has fetched their
   * code; nothing runs until `loadGroup` asks for the group.
   */
  registerGroup(group: LocatorGroup, register: () => Promise<void>): void {
    if (this.groups.has(group)) {
      throw new LocatorError(
        'alreadyRegistered',
        group.name,
        `the group ${group.name} is already registered`,
      );
    }
    this.groups.set(group, { register, loaded: false });
  }

  /**
   * Resolves once the group's registrations are in place, running its `register` on the first call
   * only: later and overlapping calls share that run. A run that failed before registering anything
   * (its code did not arrive) runs again at the next call; one that failed part-way keeps its error,
   * since a second run would register twice.
   */
  loadGroup(group: LocatorGroup): Promise<void> {
    const entry = this.groups.get(group);
    if (entry === undefined) {
      return Promise.reject(
        new LocatorError(
          'notRegistered',
          group.name,
          `the group ${group.name} is not registered in the service locator`,
        ),
      );
    }
    entry.run ??= this.runGroup(entry);
    return entry.run;
  }

  /** Forgets every registration and group (tests, or a fresh start-up). */
  reset(): void {
    this.registrations.clear();
    this.groups.clear();
  }

  private add(key: Token<unknown, never[]>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new LocatorError('alreadyRegistered', key.name, `${key.name} is already registered`);
    }
    this.registrations.set(key, registration);
  }

  private find(key: Token<unknown, never[]>): Registration {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      const pendingGroups = [...this.groups].flatMap(([group, entry]) => (entry.loaded ? [] : [group.name]));
      const pending = pendingGroups.length > 0 ? ` (not loaded yet: ${pendingGroups.join(', ')})` : '';
      throw new LocatorError(
        'notRegistered',
        key.name,
        `${key.name} is not registered in the service locator${pending}`,
        { pendingGroups },
      );
    }
    return registration;
  }

  private async runGroup(entry: GroupEntry): Promise<void> {
    const registeredBefore = this.registrations.size;
    try {
      await entry.register();
      entry.loaded = true;
    } catch (error) {
      if (this.registrations.size === registeredBefore) entry.run = undefined;
      throw error;
    }
  }

  private buildLazy(key: AnyToken, registration: Registration & { kind: 'lazySingleton' }): unknown {
    if (registration.built) return registration.built.instance;
    if (registration.building) {
      throw new LocatorError('circular', key.name, `${key.name} depends on itself`);
    }
    registration.building = true;
    try {
      registration.built = { instance: registration.factory() };
      return registration.built.instance;
    } finally {
      registration.building = false;
    }
  }
}
