import { type StateStream, StateStreamController } from '@tavimbo/common/bloc/StateStream';

import { type OwnedBloc } from '../tools/bloc/useOwnedBloc';
import { type StateSource } from '../tools/bloc/StateSource';
import { type FlowFinish, type FlowManager } from './FlowManager';
import { type FlowStateEvent } from './FlowStateEvent';
import { type FlowStep } from './FlowStep';

/**
 * Publishes a flow's transitions as its state, for `useBlocState`, starting with a push of the
 * current step. Owned like a machine (`useOwnedBloc`, `BlocProvider`): closing it disposes the flow.
 *
 *   const manager = new FlowManager<FlowState>();
 *   manager.init(new PetNameFlowState(manager));
 *   new FlowManagerNotifier(manager, () => createPet(manager.data));
 */
export class FlowManagerNotifier<S extends FlowStep<S>> implements StateSource<FlowStateEvent<S>>, OwnedBloc {
  private current: FlowStateEvent<S>;
  private readonly states = new StateStreamController<FlowStateEvent<S>>();

  constructor(
    readonly manager: FlowManager<S>,
    readonly onFinish?: FlowFinish,
  ) {
    this.current = manager.attach();
    manager.listen(onFinish, (event) => this.onNewStateEvent(event));
  }

  get state(): FlowStateEvent<S> {
    return this.current;
  }

  get stream(): StateStream<FlowStateEvent<S>> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.states.isDone;
  }

  close(): Promise<void> {
    this.manager.dispose();
    this.states.close();
    return Promise.resolve();
  }

  private onNewStateEvent(event: FlowStateEvent<S>): void {
    this.current = event;
    this.states.add(event);
  }
}
