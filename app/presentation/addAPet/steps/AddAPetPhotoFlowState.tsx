/*
 * Asks for the pet's photo as the last question before creation. The view answers with an uploaded
 * picture's address or null; the inherited `answer` stores either one and moves on to the creating
 * step.
 */
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { PetPhotoFlowStateView } from '../views/PetPhotoFlowStateView';
import { AddAPetCreatingFlowState } from './AddAPetCreatingFlowState';
import { PetFlowState } from './PetFlowState';

export class AddAPetPhotoFlowState extends PetFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.photo);
  }

  title(s: S): string {
    return s.addAPetPhotoTitle(this.answers.name);
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetCreatingFlowState(this.manager));
  }

  protected view(): ReactElement {
    // `answer` is an arrow property, so it keeps its `this` when passed without a wrapper.
    return <PetPhotoFlowStateView onAnswer={this.answer} />;
  }
}
