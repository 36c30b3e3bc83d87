import { type Ref, type SelfRef } from './Ref';

export interface ProviderOptions<T> {
  /** Dropped when nothing watches it any more and made afresh at its next use; otherwise kept for the run. */
  readonly autoDispose?: boolean;
  readonly name?: string;
  /** When a recomputed value counts as unchanged (nothing is told); identity by default. */
  readonly equals?: (previous: T, next: T) => boolean;
}

export type ProviderCreate<T> = (ref: SelfRef<T>) => T;

/** Replaces a provider's computation in one container (services at start-up, fakes in tests). */
export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly create: ProviderCreate<unknown>;
}

/**
 * A declared provider: a module-level description of how to compute a value. It holds no value
 * itself; each `ProviderContainer` computes it at first use and keeps it as its options say.
 */
export class Provider<T> {
  readonly autoDispose: boolean;
  readonly name: string;
  readonly equals: (previous: T, next: T) => boolean;

  constructor(
    readonly create: ProviderCreate<T>,
    options: ProviderOptions<T> = {},
  ) {
    this.autoDispose = options.autoDispose ?? false;
    this.name = options.name ?? 'provider';
    this.equals = options.equals ?? Object.is;
  }

  overrideWith(create: ProviderCreate<T>): ProviderOverride {
    return { provider: this as Provider<unknown>, create: create as ProviderCreate<unknown> };
  }

  overrideWithValue(value: T): ProviderOverride {
    return this.overrideWith(() => value);
  }

  toString(): string {
    return this.name;
  }
}

/** A provider handing out a service or a computed value. */
export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions<T>): Provider<T> {
  return new Provider(create, options);
}
