import { token } from '../locator/Token';
import type { Anamnesis } from '../models/Anamnesis';
import type { Assessment } from '../models/Assessment';
import type { AssessmentPDF } from '../models/AssessmentPDF';
import type { Features } from '../models/Features';
import type { Interaction } from '../models/Interaction';
import type { Pet } from '../models/Pet';
import type { PetCounter } from '../models/PetCounter';
import type { Plan } from '../models/Plan';
import type { PreventionEvent } from '../models/PreventionEvent';
import type { Symptom } from '../models/Symptom';
import type { SymptomFound } from '../models/SymptomFound';
import type { AssessmentFilter } from './api/services/PetApi';
import type { DatasourceResult } from './DatasourceResult';

/**
 * The user's pets and everything hanging off a pet, over the back end. A refusal gives each
 * operation's own empty answer; a transport failure or an unreadable answer rejects.
 *
 * The `try...` reads never reject and keep a refusal apart from a real empty answer: caches use
 * them so a failing back end never replaces a good copy.
 */
export interface PetDatasource {
  tryGetPets(): Promise<DatasourceResult<Pet[]>>;
  /** The pet as created; refused: null. The chip number is never sent here. */
  create(pet: Pet): Promise<Pet | null>;
  /** Whether the back end took the change (chip number included). */
  update(pet: Pet): Promise<boolean>;
  delete(petId: number): Promise<boolean>;
  tryGetFeatures(petId: number): Promise<DatasourceResult<Features>>;
  /** Refused: null. A conversation without an identifier yet sends none. */
  anamnesis(
    consultationId: string | null | undefined,
    locale: string,
    pet: Pet,
    symptoms: readonly Symptom[],
  ): Promise<Anamnesis | null>;
  tryFindSymptoms(locale: string, petId: number, query: string): Promise<DatasourceResult<SymptomFound[]>>;
  tryGetAssessments(petId: number, filter: AssessmentFilter): Promise<DatasourceResult<Assessment[]>>;
  /** Refused: a document with no bytes. */
  getAssessmentPDF(petId: number, consultationId: string): Promise<AssessmentPDF>;
  tryGetPlans(petId: number): Promise<DatasourceResult<Plan[]>>;
  tryGetCounters(petId: number): Promise<DatasourceResult<PetCounter[]>>;
  /** Refused: `PetDatasourceError`. */
  getInteractions(petId: number): Promise<Interaction[]>;
  /** The event as the back end keeps it; refused: `PetDatasourceError`. */
  updatePreventionEvent(event: PreventionEvent): Promise<PreventionEvent>;
  /** Created for `petId`, whatever pet the events name; refused: `PetDatasourceError`. */
  createPreventionEvents(petId: number, events: readonly PreventionEvent[]): Promise<PreventionEvent[]>;
}

export const PetDatasourceToken = token<PetDatasource>('PetDatasource');
