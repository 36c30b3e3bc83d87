import { CircularProviderError } from './CircularProviderError';
import { type Provider, type ProviderCreate, type ProviderOverride } from './Provider';
import { ProviderElement } from './ProviderElement';
import { type ProviderReader, type SelfRef } from './Ref';

type AnyElement = ProviderElement<unknown>;

const erase = <T>(element: ProviderElement<T>) => element as unknown as AnyElement;

export interface ProviderContainerOptions {
  readonly overrides?: readonly ProviderOverride[];
  /**
   * When an auto-disposed provider that nobody watches is checked for dropping. The default waits for
   * the next task, after React has subscribed the views it just drew, so a view's first read and its
   * subscription share one value.
   */
  readonly scheduleDisposal?: (check: () => void) => void;
}

const nextTask = (check: () => void) => void setTimeout(check, 0);

/** A throwing listener must not keep the others from the value; its error reaches the uncaught guard. */
function callSafely(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * Holds the values of the declared providers for one run (or one test): computes each at its first
 * use, recomputes those that depend on a changed one, and drops auto-disposed ones once nothing
 * watches them. Readable outside React.
 */
export class ProviderContainer implements ProviderReader {
  private readonly elements = new Map<Provider<unknown>, AnyElement>();
  private readonly overrides = new Map<Provider<unknown>, ProviderCreate<unknown>>();
  private readonly computing = new Set<AnyElement>();
  private readonly scheduleDisposal: (check: () => void) => void;
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.provider, override.create);
    this.scheduleDisposal = options.scheduleDisposal ?? nextTask;
  }

  /** The current value, computed when needed; reading does not keep an auto-disposed provider. */
  read<T>(provider: Provider<T>): T {
    const element = this.elementOf(provider);
    const value = this.valueOf(element);
    this.checkDisposalLater(element);
    return value;
  }

  /** Calls `listener` with every new value until the returned function is called. */
  listen<T>(
    provider: Provider<T>,
    listener: (value: T) => void,
    { fireImmediately = false }: { fireImmediately?: boolean } = {},
  ): () => void {
    const element = this.elementOf(provider);
    const value = this.valueOf(element);
    // One entry per call, so one function may listen twice and stop twice.
    const entry = (next: T) => listener(next);
    element.listeners.add(entry);
    if (fireImmediately) listener(value);
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      element.listeners.delete(entry);
      this.checkDisposalLater(element);
    };
  }

  /** Drops the current computation and computes again at once; dependents follow when the value changed. */
  refresh<T>(provider: Provider<T>): T {
    const element = this.elementOf(provider);
    const hadValue = element.hasValue;
    this.tearDown(element);
    if (this.compute(element) && hadValue) this.notify(element);
    this.checkDisposalLater(element);
    return element.value as T;
  }

  /** Drops the current computation; computed again now when watched, else at its next read. */
  invalidate<T>(provider: Provider<T>): void {
    const element = this.elements.get(provider as Provider<unknown>);
    if (element) this.invalidateElement(element);
  }

  /** Whether the provider currently has a value in this container. */
  exists<T>(provider: Provider<T>): boolean {
    return this.elements.get(provider as Provider<unknown>)?.hasValue ?? false;
  }

  /** The value it holds, without computing or keeping anything; undefined when it has none. */
  peek<T>(provider: Provider<T>): T | undefined {
    const element = this.elements.get(provider as Provider<unknown>) as ProviderElement<T> | undefined;
    return element && !element.dirty ? element.value : undefined;
  }

  dispose(): void {
    this.disposed = true;
    for (const element of [...this.elements.values()]) this.disposeElement(element);
  }

  private elementOf<T>(provider: Provider<T>): ProviderElement<T> {
    const key = provider as Provider<unknown>;
    let element = this.elements.get(key) as ProviderElement<T> | undefined;
    if (!element) {
      const create = (this.overrides.get(key) as ProviderCreate<T> | undefined) ?? provider.create;
      element = new ProviderElement(provider, create);
      if (!this.disposed) this.elements.set(key, erase(element));
    }
    return element;
  }

  private valueOf<T>(element: ProviderElement<T>): T {
    if (element.dirty) this.compute(element);
    return element.value as T;
  }

  /** Runs the computation; true when it gave a new value. A throwing computation stays to be computed. */
  private compute<T>(element: ProviderElement<T>): boolean {
    const self = erase(element);
    if (this.computing.has(self)) throw new CircularProviderError(element.provider.name);
    this.computing.add(self);
    try {
      const generation = element.generation;
      const next = element.create(this.refOf(element, generation));
      element.dirty = false;
      if (element.hasValue && element.provider.equals(element.value as T, next)) return false;
      element.value = next;
      element.hasValue = true;
      return true;
    } finally {
      this.computing.delete(self);
    }
  }

  private refOf<T>(element: ProviderElement<T>, generation: number): SelfRef<T> {
    const current = () => element.generation === generation && !element.disposed;
    return {
      read: (provider) => this.read(provider),
      refresh: (provider) => this.refresh(provider),
      watch: (provider) => {
        const target = this.elementOf(provider);
        const value = this.valueOf(target);
        if (current()) {
          target.dependents.add(erase(element));
          element.dependencies.add(erase(target));
        } else {
          this.checkDisposalLater(target);
        }
        return value;
      },
      onDispose: (callback) => {
        if (current()) element.disposers.push(callback);
        else callback();
      },
      setSelf: (value) => {
        if (!current() || element.dirty) return;
        if (element.hasValue && element.provider.equals(element.value as T, value)) return;
        element.value = value;
        element.hasValue = true;
        this.notify(element);
      },
    };
  }

  private notify<T>(element: ProviderElement<T>): void {
    const value = element.value as T;
    for (const listener of [...element.listeners]) callSafely(() => listener(value));
    for (const dependent of [...element.dependents]) this.invalidateElement(dependent);
  }

  /**
   * Recomputed at once only when a listener is waiting on it, directly or through its dependents;
   * otherwise it and its dependents wait for their next read, so nothing loads that nobody shows.
   */
  private invalidateElement(element: AnyElement): void {
    if (element.disposed) return;
    if (!this.observed(element)) {
      const dependents = [...element.dependents];
      this.tearDown(element);
      for (const dependent of dependents) this.invalidateElement(dependent);
      this.checkDisposalLater(element);
      return;
    }
    this.tearDown(element);
    if (this.compute(element)) this.notify(element);
  }

  private observed(element: AnyElement, seen = new Set<AnyElement>()): boolean {
    if (element.listeners.size > 0) return true;
    seen.add(element);
    return [...element.dependents].some(
      (dependent) => !seen.has(dependent) && this.observed(dependent, seen),
    );
  }

  /** Ends the current computation: its clean-ups run and it depends on nothing until computed again. */
  private tearDown<T>(element: ProviderElement<T>): void {
    const self = erase(element);
    self.generation++;
    self.dirty = true;
    for (const dependency of self.dependencies) {
      dependency.dependents.delete(self);
      this.checkDisposalLater(dependency);
    }
    self.dependencies.clear();
    const disposers = self.disposers;
    self.disposers = [];
    for (const disposer of disposers) callSafely(disposer);
  }

  private checkDisposalLater<T>(element: ProviderElement<T>): void {
    const self = erase(element);
    if (!self.provider.autoDispose || self.active || self.disposalCheckPending || self.disposed) return;
    self.disposalCheckPending = true;
    this.scheduleDisposal(() => {
      self.disposalCheckPending = false;
      if (!self.active && this.elements.get(self.provider) === self) this.disposeElement(self);
    });
  }

  private disposeElement(element: AnyElement): void {
    if (element.disposed) return;
    const dependencies = [...element.dependencies];
    this.tearDown(element);
    element.disposed = true;
    element.listeners.clear();
    this.elements.delete(element.provider);
    // What only this one kept goes with it, rather than one task later per level.
    for (const dependency of dependencies) {
      if (dependency.provider.autoDispose && !dependency.active) this.disposeElement(dependency);
    }
  }
}
