/*
 * Carries out the pet operations by giving `readAnswer` two functions: one that sends the request
 * through `PetApi`, and one that turns a 2xx answer into models. The `try...` reads return that
 * result as it is, with any failure inside. The other methods unwrap it: `valueOr` replaces a
 * refusal with a fixed value and `valueOrThrow` replaces it with an error, while transport and
 * reader failures still reject. Identifiers taken from a model are checked before the request is
 * built, so an object the back end has not created sends nothing.
 */
import { asList } from '../tools/json/jsonKinds';
import { ArgumentError } from '../tools/value/ArgumentError';
import { type Anamnesis } from '../models/Anamnesis';
import { type Assessment } from '../models/Assessment';
import { AssessmentPDF } from '../models/AssessmentPDF';
import { type Features } from '../models/Features';
import { type Interaction } from '../models/Interaction';
import { type Pet } from '../models/Pet';
import { type PetCounter } from '../models/PetCounter';
import { type Plan } from '../models/Plan';
import { PreventionEvent } from '../models/PreventionEvent';
import { type Symptom } from '../models/Symptom';
import { type SymptomFound } from '../models/SymptomFound';
import { type AssessmentFilter, type PetApi } from './api/services/PetApi';
import { type DatasourceResult } from './DatasourceResult';
import { type PetDatasource } from './PetDatasource';
import { PetDatasourceError } from './PetDatasourceError';
import { readAnswer, valueOr, valueOrThrow } from './readAnswer';
import { AnamnesisRequest } from './valueobjects/AnamnesisRequest';
import { AnamnesisResponse } from './valueobjects/AnamnesisResponse';
import { AssessmentResponse } from './valueobjects/AssessmentResponse';
import { FeaturesResponse } from './valueobjects/FeaturesResponse';
import { PetCountersResponse } from './valueobjects/PetCounterResponse';
import { PetInteractionsResponse } from './valueobjects/PetInteractionResponse';
import { PetRequest } from './valueobjects/PetRequest';
import { PetResponse, PetsResponse } from './valueobjects/PetResponse';
import { PlansResponse } from './valueobjects/PlanResponse';
import { PreventionEventBatchRequest } from './valueobjects/PreventionEventBatchRequest';
import { PreventionEventRequest } from './valueobjects/PreventionEventRequest';
import { PreventionEventsResponse } from './valueobjects/PreventionEventResponse';
import { SearchSymptomsResponse } from './valueobjects/SearchSymptomResponse';

/**
 * A function and not a shared instance, so each refusal throws a new error with its own stack
 * trace.
 */
const refused = () => new PetDatasourceError();

export class PetDatasourceImpl implements PetDatasource {
  constructor(private readonly api: PetApi) {}

  /**
   * The conversion needs the base URL because a pet's avatar address is built on it, such as
   * `/pets/501/avatar` after the base.
   */
  tryGetPets(): Promise<DatasourceResult<Pet[]>> {
    return readAnswer(
      () => this.api.getPets(),
      ({ body }) => PetsResponse.fromJson(body).map((pet) => pet.toPet(this.api.baseUrl)),
    );
  }

  /**
   * Returns the pet read from the answer, not the one passed in, so the caller gets the identifier
   * assigned by the back end. The chip number is only stored by a later `update`.
   */
  async create(pet: Pet): Promise<Pet | null> {
    const result = await readAnswer(
      () => this.api.createPet(PetRequest.forCreate(pet)),
      ({ body }) => PetResponse.fromJson(body).toPet(this.api.baseUrl),
    );
    return valueOr(result, null);
  }

  async update(pet: Pet): Promise<boolean> {
    // Throws inside an async method, so the caller sees a rejected promise and not a synchronous
    // exception.
    const petId = identifier(pet.id, 'pet');
    // The second function ignores the answer, so an empty 204 counts as success. Reading a body
    // here would make accepted changes fail.
    const result = await readAnswer(
      () => this.api.updatePet(petId, PetRequest.forUpdate(pet)),
      () => true,
    );
    return valueOr(result, false);
  }

  async delete(petId: number): Promise<boolean> {
    const result = await readAnswer(
      () => this.api.deletePet(petId),
      () => true,
    );
    return valueOr(result, false);
  }

  tryGetFeatures(petId: number): Promise<DatasourceResult<Features>> {
    return readAnswer(
      () => this.api.getPetFeatures(petId),
      ({ body }) => FeaturesResponse.fromJson(body).toFeatures(),
    );
  }

  async anamnesis(
    consultationId: string | null | undefined,
    locale: string,
    pet: Pet,
    symptoms: readonly Symptom[],
  ): Promise<Anamnesis | null> {
    const petId = identifier(pet.id, 'pet');
    // Null and undefined both mean that no consultation exists yet; they are merged here and go
    // out as a null `consultationId`.
    const request = AnamnesisRequest.fromSymptoms(symptoms, consultationId ?? undefined);
    const result = await readAnswer(
      () => this.api.getAnamnesis(petId, request, locale),
      ({ body }) => AnamnesisResponse.fromJson(body).toAnamnesis(),
    );
    // Null stands for a refusal only. An answer with an unknown urgency, for example, still
    // rejects.
    return valueOr(result, null);
  }

  /**
   * The API takes the same values in another order: pet, query, locale. Query and locale are both
   * strings, so swapping them would compile and search for the wrong text.
   */
  tryFindSymptoms(locale: string, petId: number, query: string): Promise<DatasourceResult<SymptomFound[]>> {
    return readAnswer(
      () => this.api.findSymptoms(petId, query, locale),
      ({ body }) => SearchSymptomsResponse.fromJson(body).map((hit) => hit.toSymptomFound()),
    );
  }

  tryGetAssessments(petId: number, filter: AssessmentFilter): Promise<DatasourceResult<Assessment[]>> {
    // Unlike the other lists, a null here is no answer at all.
    return readAnswer(
      () => this.api.getAssessments(petId, filter),
      ({ body }) =>
        asList(AssessmentResponse.fromJson)(body, 'AssessmentsResponse').map((a) => a.toAssessment()),
    );
  }

  /**
   * Uses the raw bytes because decoding a PDF as text would damage it. After a refusal the zero
   * length is the caller's only sign that there is no report.
   */
  async getAssessmentPDF(petId: number, consultationId: string): Promise<AssessmentPDF> {
    const result = await readAnswer(
      () => this.api.getAssessmentPDF(petId, consultationId),
      ({ bodyBytes }) => new AssessmentPDF({ bytes: bodyBytes }),
    );
    return valueOr(result, new AssessmentPDF({ bytes: new Uint8Array(0) }));
  }

  tryGetPlans(petId: number): Promise<DatasourceResult<Plan[]>> {
    return readAnswer(
      () => this.api.getPlans(petId),
      ({ body }) => PlansResponse.fromJson(body).map((plan) => plan.toPetPlan()),
    );
  }

  tryGetCounters(petId: number): Promise<DatasourceResult<PetCounter[]>> {
    return readAnswer(
      () => this.api.getCounters(petId),
      ({ body }) => PetCountersResponse.fromJson(body).map((counter) => counter.toPetCounter()),
    );
  }

  async getInteractions(petId: number): Promise<Interaction[]> {
    const result = await readAnswer(
      () => this.api.getInteractions(petId),
      ({ body }) => PetInteractionsResponse.fromBody(body).map((interaction) => interaction.toInteraction()),
    );
    // An empty list would look the same as a pet without interactions, so a refusal throws. A
    // readable answer without a list, `{}`, does give an empty one.
    return valueOrThrow(result, refused);
  }

  async updatePreventionEvent(event: PreventionEvent): Promise<PreventionEvent> {
    // Both identifiers form the path. The pet is checked first, so an event lacking both is
    // reported as `The prevention event pet has no identifier`.
    const petId = identifier(event.petId, 'prevention event pet');
    const eventId = identifier(event.id, 'prevention event');
    const result = await readAnswer(
      () => this.api.updatePreventionEventDate(petId, eventId, PreventionEventRequest.forUpdate(event)),
      ({ body }) => PreventionEvent.fromJson(body),
    );
    return valueOrThrow(result, refused);
  }

  /**
   * Only the `petId` argument reaches the path, so an event built for pet 501 and passed with 502
   * is created for 502. The events need no identifiers, since the back end assigns them.
   */
  async createPreventionEvents(
    petId: number,
    events: readonly PreventionEvent[],
  ): Promise<PreventionEvent[]> {
    const result = await readAnswer(
      () => this.api.batchCreatePreventionEvents(petId, PreventionEventBatchRequest.forEvents(events)),
      ({ body }) => PreventionEventsResponse.fromBody(body).map((created) => created.toPreventionEvent()),
    );
    return valueOrThrow(result, refused);
  }
}

/** A value not yet known to the back end has no address there. */
function identifier(id: number | undefined, what: string): number {
  // Compares with undefined and not for truthiness, so an identifier of 0 is accepted. `what`
  // completes the message, as in `The pet has no identifier`.
  if (id === undefined) throw new ArgumentError(`The ${what} has no identifier`);
  return id;
}
