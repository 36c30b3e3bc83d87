import { type ReactElement } from 'react';

import { type FlowManager } from './FlowManager';
import { type FlowStep } from './FlowStep';

/**
 * One screen of a multi-step form. It stores its answer under `key` through `manager.next`,
 * reads earlier answers from `manager.data` and chooses the step after it.
 */
export abstract class FlowState implements FlowStep<FlowState> {
  constructor(
    readonly manager: FlowManager<FlowState>,
    readonly key: string,
  ) {}

  /** The step's view; it renders inside a component of its own, so it may use hooks. */
  abstract build(): ReactElement;

  /** The step after this one; none ends the forward movement. */
  resolveNextState(): Promise<FlowState | undefined> {
    return Promise.resolve(undefined);
  }

  /** The step's view keyed by its `key`: the flow view tells steps apart by it. */
  buildFlowScreen(): ReactElement {
    return <FlowScreen key={this.key} state={this} />;
  }
}

function FlowScreen({ state }: { state: FlowState }): ReactElement {
  return state.build();
}
