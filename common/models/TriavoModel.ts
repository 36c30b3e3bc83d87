import { MoreSymptomsUnansweredError } from './MoreSymptomsUnansweredError';
import { type Pet } from './Pet';
import { type Symptom } from './Symptom';
import { type SymptomFound } from './SymptomFound';

export interface TriavoModelInit {
  pet?: Pet;
  currentSymptom?: SymptomFound;
  symptoms?: Symptom[];
  unknownSymptoms?: string[];
  wantsMoreSymptoms?: boolean;
  shouldStop?: boolean;
  consultationId?: string;
  symptomSkipped?: boolean;
  triageCompleted?: boolean;
}

/**
 * The running model of one symptom-checker conversation. Mutable and compared by identity: the
 * chat's and the triage's states share one model, which the machines fill in as the
 * conversation goes, and the next-step use cases read it when they decide.
 */
export class TriavoModel {
  /** The pet the conversation is about. */
  pet: Pet | undefined;
  /** The search hit being defined right now. */
  currentSymptom: SymptomFound | undefined;
  /** Every symptom defined so far, in order: the main one, the answered follow-ups, further ones. */
  symptoms: Symptom[];
  /** Texts the symptom search did not recognise. */
  unknownSymptoms: string[];
  /** The answer to whether there are more symptoms; none until asked. */
  wantsMoreSymptoms: boolean | undefined;
  /** The back end's last anamnesis answer said it has enough. */
  shouldStop: boolean;
  /** Bound after the first anamnesis call. */
  consultationId: string | undefined;
  symptomSkipped: boolean;
  triageCompleted: boolean;

  constructor(init: TriavoModelInit = {}) {
    this.pet = init.pet;
    this.currentSymptom = init.currentSymptom;
    this.symptoms = init.symptoms ?? [];
    this.unknownSymptoms = init.unknownSymptoms ?? [];
    this.wantsMoreSymptoms = init.wantsMoreSymptoms;
    this.shouldStop = init.shouldStop ?? false;
    this.consultationId = init.consultationId;
    this.symptomSkipped = init.symptomSkipped ?? false;
    this.triageCompleted = init.triageCompleted ?? false;
  }

  get shouldAskForMainSymptom(): boolean {
    return (
      this.symptoms.length === 0 ||
      (this.currentSymptom === undefined && this.wantsMoreSymptoms === undefined)
    );
  }

  /**
   * Asked only once `shouldAskForMainSymptom` is false, so with symptoms and no current one the
   * more-symptoms question has been answered; anything else is a fault of the caller.
   */
  get shouldAskForOtherSymptom(): boolean {
    if (this.symptoms.length === 0) return true;
    if (this.currentSymptom !== undefined) return false;
    if (this.wantsMoreSymptoms === undefined) throw new MoreSymptomsUnansweredError();
    return this.wantsMoreSymptoms;
  }
}
