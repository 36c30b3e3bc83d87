import { type Anamnesis } from '../models/Anamnesis';
import { type Pet } from '../models/Pet';
import {
  FinishTriageAction,
  MainSymptomTriageAction,
  OtherSymptomTriageAction,
  PatientDefinition,
  TriageAction,
  UnexpectedErrorTriageAction,
} from '../models/TriageAction';
import { TriageFlow } from '../models/TriageFlow';
import { type TriavoModel } from '../models/TriavoModel';
import { type TriavoRepository } from '../repositories/TriavoRepository';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type TriageNextStepUseCase } from './TriageNextStepUseCase';

/** What an anamnesis call gave: the answer (null when refused), or nothing when it failed. */
type Called = { readonly answer: Anamnesis | null } | undefined;

export class TriageNextStepUseCaseImpl implements TriageNextStepUseCase {
  constructor(
    private readonly triavo: TriavoRepository,
    private readonly monitoring: MonitoringService,
  ) {}

  async *nextStep(model: TriavoModel, flow: TriageFlow): AsyncGenerator<TriageAction> {
    const pet = model.pet;
    if (pet === undefined || !pet.isValidForTriavo()) yield new PatientDefinition();
    else if (flow === TriageFlow.petDefinition || model.symptomSkipped) yield new FinishTriageAction();
    else if (model.shouldAskForMainSymptom) yield new MainSymptomTriageAction();
    else if (flow === TriageFlow.mainSymptom) yield* this.openConsultation(model, pet);
    else if (model.shouldAskForOtherSymptom) yield new OtherSymptomTriageAction();
    else if (!model.shouldStop) yield* this.continueAnamnesis(model, pet);
    else yield new FinishTriageAction();
  }

  /** One call that opens the consultation; the triage ends whatever the back end says. */
  private async *openConsultation(model: TriavoModel, pet: Pet): AsyncGenerator<TriageAction> {
    const called = await this.callAnamnesis(model, pet);
    if (called !== undefined) yield TriageAction.bindConsultationId(called.answer?.consultationId);
    yield new FinishTriageAction();
  }

  private async *continueAnamnesis(model: TriavoModel, pet: Pet): AsyncGenerator<TriageAction> {
    const called = await this.callAnamnesis(model, pet);
    if (called === undefined) {
      yield new UnexpectedErrorTriageAction();
      return;
    }
    const { answer } = called;
    yield TriageAction.bindConsultationId(answer?.consultationId);
    yield answer === null ? new UnexpectedErrorTriageAction() : TriageAction.symptomsSecondCycle(answer);
  }

  /** A failed call is reported here; the caller decides how the triage goes on. */
  private async callAnamnesis(model: TriavoModel, pet: Pet): Promise<Called> {
    try {
      // Read at the call: the consumer bound the previous answer's id before pulling again.
      return { answer: await this.triavo.anamnesis(model.consultationId, pet, [...model.symptoms]) };
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return undefined;
    }
  }
}
