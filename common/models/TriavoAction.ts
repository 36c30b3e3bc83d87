import { TriageFlow } from './TriageFlow';

/**
 * A decision of the checker's engine, which the pet-health chat turns into bubbles, inputs and
 * hand-overs to its child machines. Actions carry nothing beyond what their class says and are
 * compared by identity.
 */
export abstract class TriavoAction {
  // Keeps the action classes apart for the compiler, though none has a field of its own.
  declare private readonly triavoActionBrand: void;
}

/** The conversation has just started: greet. */
export class InitTriavoAction extends TriavoAction {
  declare private readonly initBrand: void;
}

/** Run a triage of the given scope. */
export abstract class TriageInitTriavoAction extends TriavoAction {
  abstract get triageFlow(): TriageFlow;
}

/** Run a triage that settles the pet and the main symptom only. */
export class MainSymptomTriageTriavoAction extends TriageInitTriavoAction {
  get triageFlow(): TriageFlow {
    return TriageFlow.mainSymptom;
  }
}

/** Run the whole triage. */
export class FullTriageTriavoAction extends TriageInitTriavoAction {
  get triageFlow(): TriageFlow {
    return TriageFlow.full;
  }
}

/** Offer the user a vet. */
export class TalkToAVetChoiceTriavoAction extends TriavoAction {
  declare private readonly talkToAVetBrand: void;
}

/** Hand the assessment report over. */
export class ShowReportTriavoAction extends TriavoAction {
  declare private readonly showReportBrand: void;
}
