import { type Ref } from '../framework/Ref';
import { stateProvider } from '../framework/StateProvider';

/**
 * Which signed-in user the user-scoped providers belong to: bumped once the log-out has ended the
 * session, so every provider that watches it is made afresh for whoever signs in next.
 */
export const userSessionProvider = stateProvider<number>(() => 0, { name: 'userSessionProvider' });

/** Ties the computation to the current user: it is dropped and made again at the next log-out. */
export function watchUserSession(ref: Ref): void {
  ref.watch(userSessionProvider);
}
