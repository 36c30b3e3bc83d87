/*
 * Builds a value that callers replace as a whole from a notifier whose setter is public, so a new
 * value reaches the provider's watchers through the notifier's listeners.
 */
import { type ProviderOptions } from './Provider';
import { type Ref } from './Ref';
import { StateNotifier } from './StateNotifier';
import { StateNotifierProvider } from './StateNotifierProvider';

/** The replaceable value of a state provider. */
export class StateController<T> extends StateNotifier<T> {
  override setState(state: T): void {
    super.setState(state);
  }

  /**
   * A `change` that edits the current object in place and returns it tells nobody, because
   * `setState` skips a value identical to the last one.
   */
  update(change: (current: T) => T): void {
    this.setState(change(this.state));
  }
}

export type StateProvider<T> = StateNotifierProvider<StateController<T>, T>;

/** A replaceable value: `useWatch(p.notifier).setState(next)`. */
export function stateProvider<T>(initial: (ref: Ref) => T, options?: ProviderOptions<T>): StateProvider<T> {
  // When `initial` watches another provider, a change there builds a new controller, and a value
  // set on the old one is lost.
  return new StateNotifierProvider((ref) => new StateController(initial(ref)), {
    name: 'stateProvider',
    ...options,
  });
}
