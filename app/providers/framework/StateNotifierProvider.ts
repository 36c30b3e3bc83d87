import { Provider, type ProviderOptions } from './Provider';
import { type Ref } from './Ref';
import { type StateNotifier } from './StateNotifier';

/**
 * Watching it gives the notifier's state; `notifier` gives the notifier itself. The notifier is made
 * again (and the old one disposed) whenever a provider its creation watched changes.
 */
export class StateNotifierProvider<N extends StateNotifier<S>, S> extends Provider<S> {
  readonly notifier: Provider<N>;

  constructor(create: (ref: Ref) => N, options: ProviderOptions<S> = {}) {
    const name = options.name ?? 'stateNotifierProvider';
    const notifier = new Provider<N>(
      (ref) => {
        const made = create(ref);
        ref.onDispose(() => made.dispose());
        return made;
      },
      { autoDispose: options.autoDispose, name: `${name}.notifier` },
    );
    super(
      (ref) => {
        const current = ref.watch(notifier);
        ref.onDispose(current.listen((state) => ref.setSelf(state)));
        return current.state;
      },
      { ...options, name },
    );
    this.notifier = notifier;
  }
}

export function stateNotifierProvider<N extends StateNotifier<S>, S>(
  create: (ref: Ref) => N,
  options?: ProviderOptions<S>,
): StateNotifierProvider<N, S> {
  return new StateNotifierProvider(create, options);
}
