/*
 * Defines the flow step that asks for the pet's name and hands the reply to the inherited answer
 * callback. The species step comes next, created on the same manager so that the flow carries on.
 */
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { PetNameFlowStateView } from '../views/PetNameFlowStateView';
import { AddAPetSpeciesFlowState } from './AddAPetSpeciesFlowState';
import { PetFlowState } from './PetFlowState';

/** The first step: the pet's name, which every later title uses. */
export class AddAPetNameFlowState extends PetFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.name);
  }

  /**
   * Takes no name, unlike titles of later steps, since this step is the one that asks for it.
   */
  title(s: S): string {
    return s.addAPetNameTitle;
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetSpeciesFlowState(this.manager));
  }

  protected view(): ReactElement {
    return <PetNameFlowStateView onAnswer={this.answer} />;
  }
}
