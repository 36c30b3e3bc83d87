/*
 * Defines the flow step that picks a breed for the species answered earlier. Focus in the search
 * sets an observable flag, which stateViewExpanded exposes; an accepted selection clears it and
 * passes the breed's identifier to the inherited answer callback. The first prevention step
 * follows.
 */
import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { MissingAnswerError } from '../../../providers/addAPet/MissingAnswerError';
import { PetBreedFlowStateView } from '../views/PetBreedFlowStateView';
import { AddAPetPreventionRabiesFlowState } from './AddAPetPreventionFlowStates';
import { PetFlowState } from './PetFlowState';
import { StepValue } from './StepValue';

/** The breed, searched among the species' breeds; the search takes the header's room while typing. */
export class AddAPetBreedFlowState extends PetFlowState {
  /** Set once the search field has focus; the screen's header follows it. */
  readonly expanded = new StepValue(false);

  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.breed);
  }

  override get stateViewExpanded(): boolean {
    return this.expanded.state;
  }

  title(s: S): string {
    return s.addAPetBreedTitle(this.answers.name);
  }

  override resolveNextState(): Promise<FlowState> {
    return Promise.resolve(new AddAPetPreventionRabiesFlowState(this.manager));
  }

  private readonly setViewExpanded = () => this.expanded.set(true);

  /**
   * A selection that arrives when the step is no longer current is dropped whole: it neither
   * collapses the view nor answers. Otherwise the flag is cleared before the answer is given.
   */
  private readonly onSelected = (breedUuid: string) => {
    if (!this.isCurrent) return;
    this.expanded.set(false);
    this.answer(breedUuid);
  };

  protected view(): ReactElement {
    // The view needs a species to search in, so a missing answer throws here instead of reaching
    // it as undefined.
    const species = this.answers.species;
    if (species === undefined) throw new MissingAnswerError(AddAPetKeys.species);
    return (
      <PetBreedFlowStateView species={species} onSelected={this.onSelected} onFocus={this.setViewExpanded} />
    );
  }
}
