/*
 * Defines the flow step that asks for the birth date. It passes its key to the base class, puts
 * the pet's name in the title, hands the inherited answer callback to the date view and leads on
 * to the breed step.
 */
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { useMessages } from '../../../tools/context/useMessages';
import { PetDateSelectionFlowStateView } from '../views/PetDateSelectionFlowStateView';
import { AddAPetBreedFlowState } from './AddAPetBreedFlowState';
import { PetFlowState } from './PetFlowState';

/** The birth date, which cannot be skipped and cannot lie after today. */
export class AddAPetBirthdateFlowState extends PetFlowState {
  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.birthdate);
  }

  title(s: S): string {
    return s.addAPetAgeTitle(this.answers.name);
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetBreedFlowState(this.manager));
  }

  protected view(): ReactElement {
    return <BirthdateView onAnswer={this.answer} />;
  }
}

/**
 * The label comes from a hook, which may be called in a component but not in a class method such
 * as view.
 */
function BirthdateView({ onAnswer }: { onAnswer: (date: Date | null) => void }) {
  return <PetDateSelectionFlowStateView onAnswer={onAnswer} label={useMessages().addAPetAgeLabel} pastOnly />;
}
