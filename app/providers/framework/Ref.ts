import { type Provider } from './Provider';

/** Takes a provider's current value once, without depending on it. */
export interface ProviderReader {
  read<T>(provider: Provider<T>): T;
}

/** What a provider's computation may do with the container that runs it. */
export interface Ref extends ProviderReader {
  /** The other provider's value; this one is computed again whenever that one changes. */
  watch<U>(provider: Provider<U>): U;
  /** Computes the other provider again at once and gives its new value. */
  refresh<U>(provider: Provider<U>): U;
  /** Runs when this computation is dropped: recomputed, refreshed or disposed. */
  onDispose(callback: () => void): void;
}

/** The framework's own kinds also set their value later: a settled request, a notifier's state. */
export interface SelfRef<T> extends Ref {
  /** Replaces this provider's value from outside its computation (a settled request, a notifier's state). */
  setSelf(value: T): void;
}
