/*
 * Defines the flow step that asks whether the pet is neutered. It reads the sex from the shared
 * answers for both its title and its view, so the sex has to be answered first; the birth date
 * step follows.
 */
import { PetSex } from '@tavimbo/common/models/PetSex';
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { PetNeuteredFlowStateView } from '../views/PetChoiceViews';
import { AddAPetBirthdateFlowState } from './AddAPetBirthdateFlowState';
import { PetFlowState } from './PetFlowState';

/** Whether the pet is neutered, asked with "he" or "she" by the sex just given. */
export class AddAPetNeuteredFlowState extends PetFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.neutered);
  }

  /**
   * Only male selects the male wording; every other value, a missing answer included, gets the
   * female one.
   */
  title(s: S): string {
    return this.answers.sex === PetSex.male ? s.addAPetNeuteredTitleMale : s.addAPetNeuteredTitleFemale;
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetBirthdateFlowState(this.manager));
  }

  protected view(): ReactElement {
    return <PetNeuteredFlowStateView onAnswer={this.answer} sex={this.answers.sex} />;
  }
}
