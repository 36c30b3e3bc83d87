/*
 * Relays another source's stream from the moment of construction, keeping the last state for
 * readers and passing each one on to its own stream until stopped.
 */
import { StateStreamController } from '@tavimbo/common/bloc/StateStream';

import { type StateSource } from '../../tools/bloc/StateSource';

/** A machine's states from now on: none until its next state, then always its latest. */
export class StatesSince<S> implements StateSource<S | undefined> {
  private latest: S | undefined;
  private readonly states = new StateStreamController<S | undefined>();
  private readonly unsubscribe: () => void;

  constructor(source: StateSource<S>) {
    this.unsubscribe = source.stream.subscribe(
      (state) => {
        // Stored before it is passed on, so a listener that reads the state when notified finds
        // the new one.
        this.latest = state;
        this.states.add(state);
      },
      () => this.stop(),
    );
  }

  get state(): S | undefined {
    return this.latest;
  }

  get stream(): StateStreamController<S | undefined> {
    return this.states;
  }

  stop(): void {
    this.unsubscribe();
    this.states.close();
  }
}
