import { token } from '../locator/Token';
import { type TriageAction } from '../models/TriageAction';
import { type TriageFlow } from '../models/TriageFlow';
import { type TriavoModel } from '../models/TriavoModel';

export interface TriageNextStepUseCase {
  /**
   * What the triage does next, as one or two actions; the only place the triage calls the
   * anamnesis. Pulled one action at a time: nothing is read or asked before the first pull, and
   * an id bound by the consumer from one answer is in the model before the next call. A failed
   * anamnesis is reported and ends in `UnexpectedErrorTriageAction` (full triage) or
   * `FinishTriageAction` (main symptom only). Never changes the model.
   */
  nextStep(model: TriavoModel, flow: TriageFlow): AsyncIterable<TriageAction>;
}

export const TriageNextStepUseCaseToken = token<TriageNextStepUseCase>('TriageNextStepUseCase');
