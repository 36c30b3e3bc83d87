import { InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { PetInsuranceListFlowStateView } from '../views/PetInsuranceListFlowStateView';
import { AddAPetPhotoFlowState } from './AddAPetPhotoFlowState';
import { PetFlowState } from './PetFlowState';

/** Who insures the pet: the answer is the insurer's name as the list shows it. */
abstract class InsurerFlowState extends PetFlowState {
  protected view(): ReactElement {
    return <PetInsuranceListFlowStateView onAnswer={this.answer} />;
  }
}

/** The general-liability insurer; then the photo. */
export class AddAPetInsurancesGLFlowState extends InsurerFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.insurancesGl);
  }

  title(s: S): string {
    return s.addAPetInsurancesGLQuestion;
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetPhotoFlowState(this.manager));
  }
}

/** The health insurer; then the general-liability one when the pet has both, else the photo. */
export class AddAPetInsurancesHealthFlowState extends InsurerFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.insurancesHealth);
  }

  title(s: S): string {
    return s.addAPetInsurancesHealthQuestion;
  }

  override resolveNextState(): Promise<FlowState> {
    const both = this.answers.insurancesSelection === InsurancesSelection.both;
    return Promise.resolve(
      both ? new AddAPetInsurancesGLFlowState(this.manager) : new AddAPetPhotoFlowState(this.manager),
    );
  }
}
