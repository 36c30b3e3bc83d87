import { type StateStream } from '@tavimbo/common/bloc/StateStream';

/** What the React bindings need of a state machine. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
}
