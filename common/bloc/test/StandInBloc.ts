import { type StateStream, StateStreamController } from '../StateStream';

/**
 * Test stand-in for a child machine: keeps the events it is given, and the test plays its
 * states and its end. Emission is synchronous, as a real machine's.
 */
export class StandInBloc<E, S> {
  readonly events: E[] = [];
  private readonly states = new StateStreamController<S>();
  private current: S;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): StateStream<S> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.states.isDone;
  }

  add(event: E): void {
    if (!this.isClosed) this.events.push(event);
  }

  emit(...states: S[]): void {
    for (const state of states) {
      if (this.isClosed) return;
      this.current = state;
      this.states.add(state);
    }
  }

  close(): Promise<void> {
    this.states.close();
    return Promise.resolve();
  }
}
