import { type Transition } from './Transition';

/** What an observer sees of a machine (its class name is `bloc.constructor.name`). */
export interface ObservedBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
}

/** App-wide hooks into every state machine; each hook is optional. */
export interface BlocObserver {
  /** An event was added, before it is handled. */
  onEvent?(bloc: ObservedBloc, event: unknown): void;
  /** A state is about to be emitted (equal states that are dropped never get here). */
  onTransition?(bloc: ObservedBloc, transition: Transition<unknown, unknown>): void;
  /** An error escaped a handler; the machine keeps its state. */
  onError?(bloc: ObservedBloc, error: unknown): void;
}
