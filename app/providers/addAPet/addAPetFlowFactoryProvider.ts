import { FlowManager } from '../../flow_system/FlowManager';
import { FlowManagerNotifier } from '../../flow_system/FlowManagerNotifier';
import { type FlowState } from '../../flow_system/FlowState';
import { provider } from '../framework/Provider';
import { type ProviderContainer } from '../framework/ProviderContainer';
import { AddAPetFinish } from './AddAPetFinish';
import { addAPetFinishDeps } from './addAPetFinishDeps';

export interface AddAPetFlowOptions {
  readonly container: ProviderContainer;
  /** The first step, made for the new flow's manager. */
  readonly firstStep: (manager: FlowManager<FlowState>) => FlowState;
  /** Called once the pet is created and selected. */
  readonly goToHealthId: () => void;
}

export type AddAPetFlowFactory = (options: AddAPetFlowOptions) => FlowManagerNotifier<FlowState>;

/** A fresh add-a-pet flow per screen: no answers, on its first step, finishing by creating the pet. */
export function createAddAPetFlow({ container, firstStep, goToHealthId }: AddAPetFlowOptions) {
  const manager = new FlowManager<FlowState>();
  manager.init(firstStep(manager));
  const finish = new AddAPetFinish(addAPetFinishDeps(container, goToHealthId));
  return new FlowManagerNotifier(manager, () => finish.run(manager.data));
}

export const addAPetFlowFactoryProvider = provider<AddAPetFlowFactory>(() => createAddAPetFlow, {
  name: 'addAPetFlowFactoryProvider',
});
