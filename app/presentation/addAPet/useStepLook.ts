import { useMessages } from '../../tools/context/useMessages';
import { useBlocState } from '../../tools/bloc/useBlocState';
import { AddAPetBreedFlowState } from './steps/AddAPetBreedFlowState';
import { AddAPetCreatingFlowState } from './steps/AddAPetCreatingFlowState';
import { type CreatingStatus } from './steps/CreatingStatus';
import { type PetFlowState } from './steps/PetFlowState';
import { type PetFlowStateMode } from './steps/PetFlowStateMode';
import { StepValue } from './steps/StepValue';

/** What the screen's header shows for a step. */
export interface StepLook {
  readonly title: string;
  readonly mode: PetFlowStateMode;
  /** The step's view has taken the header's room. */
  readonly expanded: boolean;
  readonly status: CreatingStatus | undefined;
}

const neverExpanded = new StepValue(false);
const notCreating = new StepValue<CreatingStatus | undefined>(undefined);

/** The step's header look, following the breed search's focus and the creating step's progress. */
export function useStepLook(step: PetFlowState): StepLook {
  const s = useMessages();
  const expanded = useBlocState(step instanceof AddAPetBreedFlowState ? step.expanded : neverExpanded);
  const status = useBlocState<CreatingStatus | undefined>(
    step instanceof AddAPetCreatingFlowState ? step.status : notCreating,
  );
  return { title: step.title(s), mode: step.mode, expanded, status };
}
