/*
 * Defines the flow step that asks which kinds of insurance the pet has and branches on the reply.
 * The choice goes through the inherited answer callback, and resolveNextState reads it back from
 * the shared answers to pick an insurer step or the photo step.
 */
import { InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { PetInsuranceSelectionFlowStateView } from '../views/PetChoiceViews';
import { AddAPetInsurancesGLFlowState, AddAPetInsurancesHealthFlowState } from './AddAPetInsurerFlowStates';
import { AddAPetPhotoFlowState } from './AddAPetPhotoFlowState';
import { PetFlowState } from './PetFlowState';

/** Which insurance the pet has: the health insurer is asked first, then the liability one. */
export class AddAPetInsurancesSelectionFlowState extends PetFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.insurancesSelection);
  }

  title(s: S): string {
    return s.addAPetInsurancesSelectionQuestion(this.answers.name);
  }

  /**
   * The answer must already be stored when this runs. With both, only the health step is created
   * here; that step reads the same answer and leads on to the liability one. Any other value,
   * undefined included, goes straight to the photo.
   */
  override resolveNextState(): Promise<FlowState> {
    const selection = this.answers.insurancesSelection;
    if (selection === InsurancesSelection.health || selection === InsurancesSelection.both) {
      return Promise.resolve(new AddAPetInsurancesHealthFlowState(this.manager));
    }
    if (selection === InsurancesSelection.gl) {
      return Promise.resolve(new AddAPetInsurancesGLFlowState(this.manager));
    }
    return Promise.resolve(new AddAPetPhotoFlowState(this.manager));
  }

  protected view(): ReactElement {
    return <PetInsuranceSelectionFlowStateView onAnswer={this.answer} />;
  }
}
