/*
 * Asks for the pet's species under a title holding the name already given, then leads to the sex
 * question. The stored species also picks that next step's title, so the two steps have to stay in
 * this order.
 */
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { PetSpeciesFlowStateView } from '../views/PetChoiceViews';
import { AddAPetSexFlowState } from './AddAPetSexFlowState';
import { PetFlowState } from './PetFlowState';

export class AddAPetSpeciesFlowState extends PetFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.species);
  }

  title(s: S): string {
    // `answers` is built anew from the manager's data at each read, so the title follows the
    // stored name.
    return s.addAPetSpeciesTitle(this.answers.name);
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetSexFlowState(this.manager));
  }

  protected view(): ReactElement {
    return <PetSpeciesFlowStateView onAnswer={this.answer} />;
  }
}
