import { type Anamnesis } from './Anamnesis';

/**
 * A decision of the triage's next step, which the triage machine turns into conversation steps.
 * Actions are compared by identity; two carry a value.
 */
export abstract class TriageAction {
  // Keeps the action classes apart for the compiler, though most have no field of their own.
  declare private readonly triageActionBrand: void;

  static bindConsultationId(consultationId: string | undefined): BindConsultationIdTriageAction {
    return new BindConsultationIdTriageAction(consultationId);
  }

  static symptomsSecondCycle(anamnesis: Anamnesis): SymptomsSecondCycleTriageAction {
    return new SymptomsSecondCycleTriageAction(anamnesis);
  }
}

/** The pet is missing or incomplete. */
export class PatientDefinition extends TriageAction {
  declare private readonly patientDefinitionBrand: void;
}

/** The main symptom is still to be asked. */
export class MainSymptomTriageAction extends TriageAction {
  declare private readonly mainSymptomBrand: void;
}

/** The user wants to add another symptom. */
export class OtherSymptomTriageAction extends TriageAction {
  declare private readonly otherSymptomBrand: void;
}

/** The consultation identifier of the last anamnesis answer; none when the back end refused. */
export class BindConsultationIdTriageAction extends TriageAction {
  constructor(readonly consultationId: string | undefined) {
    super();
  }
}

/** The last anamnesis answer: the back end's next question, or enough to stop. */
export class SymptomsSecondCycleTriageAction extends TriageAction {
  constructor(readonly anamnesis: Anamnesis) {
    super();
  }
}

/** The anamnesis failed. */
export class UnexpectedErrorTriageAction extends TriageAction {
  declare private readonly unexpectedErrorBrand: void;
}

/** The triage is over. */
export class FinishTriageAction extends TriageAction {
  declare private readonly finishBrand: void;
}
