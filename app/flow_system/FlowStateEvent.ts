import { type FlowStateEvents } from './FlowStateEvents';

/**
 * One transition of a flow: its direction and the step that is current after it. Compared by
 * identity, so every notice is new to its listeners, even a pop that stays on the first step.
 */
export class FlowStateEvent<S> {
  constructor(
    readonly type: FlowStateEvents,
    readonly state: S,
  ) {
    Object.freeze(this);
  }
}
