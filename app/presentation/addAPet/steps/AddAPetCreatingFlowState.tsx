import { type ReactElement } from 'react';

import { type FlowManager } from '../../../flow_system/FlowManager';
import { type FlowState } from '../../../flow_system/FlowState';
import { type S } from '../../../generated/S';
import { AddAPetKeys } from '../../../providers/addAPet/AddAPetKeys';
import { useBlocState } from '../../../tools/bloc/useBlocState';
import { PetCreatingFlowStateView } from '../views/PetCreatingFlowStateView';
import { type CreatingStatus } from './CreatingStatus';
import { PetFlowState } from './PetFlowState';
import { PetFlowStateMode } from './PetFlowStateMode';
import { StepValue } from './StepValue';

/**
 * The last step: the outline of the card while the flow finishes. A failed finish leaves the flow
 * as it was, every answer kept, and this step offers the retry; only a success leaves the screen.
 */
export class AddAPetCreatingFlowState extends PetFlowState {
  readonly status = new StepValue<CreatingStatus>('waiting');

  constructor(manager: FlowManager<FlowState>) {
    super(manager, AddAPetKeys.creating);
  }

  override get mode(): PetFlowStateMode {
    return PetFlowStateMode.loading;
  }

  title(s: S): string {
    return s.addAPetLoadingTitle(this.answers.name);
  }

  /** Runs the flow's finish, once at a time; its failure was reported by the finish itself. */
  readonly finish = (): void => {
    if (!this.isCurrent || this.status.state === 'running') return;
    this.status.set('running');
    this.manager.finish().catch(() => this.status.set('failed'));
  };

  protected view(): ReactElement {
    return <CreatingView step={this} />;
  }
}

function CreatingView({ step }: { step: AddAPetCreatingFlowState }) {
  const { name, sex } = step.answers;
  const status = useBlocState(step.status);
  return <PetCreatingFlowStateView name={name} sex={sex} status={status} onFinish={step.finish} />;
}
