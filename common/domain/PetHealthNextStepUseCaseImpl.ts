/*
 * Picks the next chat action from the kind of chat and two flags of the model. The public method
 * only checks the model and hands back a generator; that yields the greeting if asked, then
 * exactly one step chosen by one of two helper functions, which read the model and change nothing.
 */
import { PetHealthChatType } from '../models/PetHealthChatType';
import {
  FullTriageTriavoAction,
  InitTriavoAction,
  MainSymptomTriageTriavoAction,
  ShowReportTriavoAction,
  TalkToAVetChoiceTriavoAction,
  type TriavoAction,
} from '../models/TriavoAction';
import { type TriavoModel } from '../models/TriavoModel';
import { ArgumentError } from '../tools/value/ArgumentError';
import { type PetHealthNextStepUseCase } from './PetHealthNextStepUseCase';

export class PetHealthNextStepUseCaseImpl implements PetHealthNextStepUseCase {
  nextStep(model: TriavoModel, type: PetHealthChatType, init: boolean): AsyncIterable<TriavoAction> {
    // Checked here rather than at the first pull, so the caller's mistake fails at the call.
    if (model == null) throw new ArgumentError('The next step needs the running model');
    return steps(model, type, init);
  }
}

async function* steps(
  model: TriavoModel,
  type: PetHealthChatType,
  init: boolean,
): AsyncGenerator<TriavoAction> {
  if (init) yield new InitTriavoAction();
  // Any type other than `virtualVet` takes the ask-a-vet path, so a newly added kind of chat would
  // land there too.
  yield type === PetHealthChatType.virtualVet ? nextStepForVirtualVet(model) : nextStepForAskAVet(model);
}

function nextStepForVirtualVet(model: TriavoModel): TriavoAction {
  // Completion is tested first: a model with only `symptomSkipped` set still gets the full triage.
  if (!model.triageCompleted) return new FullTriageTriavoAction();
  return model.symptomSkipped ? new TalkToAVetChoiceTriavoAction() : new ShowReportTriavoAction();
}

/** Ask-a-vet and concierge chats alike. */
function nextStepForAskAVet(model: TriavoModel): TriavoAction {
  return model.triageCompleted ? new TalkToAVetChoiceTriavoAction() : new MainSymptomTriageTriavoAction();
}
