/*
 * Asks for the pet's sex, with a title worded for its species and holding its name. Both come from
 * answers stored by earlier steps, so this step has to follow the name and species questions; the
 * neutered question comes next.
 */
import { PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { PetSexFlowStateView } from '../views/PetChoiceViews';
import { AddAPetNeuteredFlowState } from './AddAPetNeuteredFlowState';
import { PetFlowState } from './PetFlowState';

export class AddAPetSexFlowState extends PetFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.sex);
  }

  title(s: S): string {
    const { name, species } = this.answers;
    // Only dog is tested: every other value takes the cat wording, so a third species would need
    // its own branch.
    return species === PetSpecies.dog ? s.addAPetSexTitleDog(name) : s.addAPetSexTitleCat(name);
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetNeuteredFlowState(this.manager));
  }

  protected view(): ReactElement {
    return <PetSexFlowStateView onAnswer={this.answer} />;
  }
}
