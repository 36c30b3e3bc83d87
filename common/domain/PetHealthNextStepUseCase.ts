import { token } from '../locator/Token';
import { type PetHealthChatType } from '../models/PetHealthChatType';
import { type TriavoAction } from '../models/TriavoAction';
import { type TriavoModel } from '../models/TriavoModel';

export interface PetHealthNextStepUseCase {
  /**
   * What the chat does next: the greeting first when `init`, then one step by the kind of chat
   * and the model. Pulled one action at a time; the model is read only when the step is taken,
   * so the consumer may act on the greeting first. Never changes the model.
   */
  nextStep(model: TriavoModel, type: PetHealthChatType, init: boolean): AsyncIterable<TriavoAction>;
}

export const PetHealthNextStepUseCaseToken = token<PetHealthNextStepUseCase>('PetHealthNextStepUseCase');
