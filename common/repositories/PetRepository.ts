import { CacheKey } from '../datasources/storage/CacheKey';
import { token } from '../locator/Token';
import { type Assessment } from '../models/Assessment';
import { type AssessmentPDF } from '../models/AssessmentPDF';
import { type Features } from '../models/Features';
import { type Interaction } from '../models/Interaction';
import { type Pet } from '../models/Pet';
import { type PetCounter } from '../models/PetCounter';
import { type Plan } from '../models/Plan';
import { type PreventionEvent } from '../models/PreventionEvent';
import { type SymptomFound } from '../models/SymptomFound';
import { type AssessmentFilter } from './AssessmentFilter';

/**
 * The user's pets and everything hanging off a pet. Cached reads answer at once with a fresh
 * stored copy and still ask the back end for next time; without a copy they wait for it. Writes
 * drop the copies they make stale.
 */
export interface PetRepository {
  /** In the current language; cached 30 days per language. A refusal with nothing cached gives an empty list. */
  getPets(): Promise<Pet[]>;
  /** Cached 1 day. A refusal with nothing cached gives null. */
  getFeatures(petId: number): Promise<Features | null>;
  /** In the current language; cached 2 seconds: only back-to-back reads share an answer. */
  getPlans(petId: number): Promise<Plan[]>;
  /** Cached 1 day. A refusal with nothing cached fails with `PetDatasourceError`. */
  getCounters(petId: number): Promise<PetCounter[]>;
  /** In the current language; cached 1 day per language and filter. A refusal with nothing cached fails with `PetDatasourceError`. */
  getAssessments(petId: number, filter: AssessmentFilter): Promise<Assessment[]>;
  /** In the current language; cached 30 days per language and query. */
  findSymptoms(petId: number, query: string): Promise<SymptomFound[]>;
  getInteractions(petId: number): Promise<Interaction[]>;
  getAssessmentPDF(petId: number, consultationId: string): Promise<AssessmentPDF>;
  /** The pet as created, or null when refused; the pet list is dropped either way. */
  create(pet: Pet): Promise<Pet | null>;
  /** Drops the pet list first, whatever the back end says. */
  update(pet: Pet): Promise<boolean>;
  /** Drops every pet entry of every pet first. */
  delete(petId: number): Promise<boolean>;
  /** Drops the pet list only; resolves once the drop has started. */
  clearCachedPetList(): Promise<void>;
  /** Drops every pet entry of every pet, as `delete` does; resolves once the drop has started. */
  clearCachedPets(): Promise<void>;
  updatePreventionEvent(event: PreventionEvent): Promise<PreventionEvent>;
  createPreventionEvents(petId: number, events: readonly PreventionEvent[]): Promise<PreventionEvent[]>;
}

export const PetRepository = {
  /** The directory of one pet's entries: flags, plans, counters, assessments, symptom searches. */
  cacheKeyPet(petId: number): CacheKey {
    return CacheKey.of('pets', petId);
  },
  /**
   * The pet lists, one per language, dropped together. The back end words breeds and plans in the
   * request's language, so a list asked for in one language is never served in another.
   */
  cacheKeyLists: CacheKey.of('pets', 'lists'),
  /** The pet list in one language. */
  cacheKeyList(locale: string): CacheKey {
    return PetRepository.cacheKeyLists.child(locale);
  },
} as const;

export const PetRepositoryToken = token<PetRepository>('PetRepository');
