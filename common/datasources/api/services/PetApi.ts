import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { type JsonWritable, restRequest, segment } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export type AssessmentFilter = 'ask_a_vet' | 'completed';

export interface PetApi {
  /** The back end's base address, which pet avatar addresses start with. */
  readonly baseUrl: string;
  getPets(): Promise<RestResponse>;
  createPet(pet: JsonWritable): Promise<RestResponse>;
  updatePet(petId: number, pet: JsonWritable): Promise<RestResponse>;
  deletePet(petId: number): Promise<RestResponse>;
  getPetFeatures(petId: number): Promise<RestResponse>;
  getAnamnesis(petId: number, anamnesis: JsonWritable, locale: string | null): Promise<RestResponse>;
  findSymptoms(petId: number, query: string | null, locale: string | null): Promise<RestResponse>;
  getAssessments(petId: number, filter: AssessmentFilter): Promise<RestResponse>;
  /** Answers the PDF's raw bytes, not JSON. */
  getAssessmentPDF(petId: number, consultationId: string): Promise<RestResponse>;
  getPlans(petId: number): Promise<RestResponse>;
  getCounters(petId: number): Promise<RestResponse>;
  getInteractions(petId: number): Promise<RestResponse>;
  updatePreventionEventDate(petId: number, eventId: number, event: JsonWritable): Promise<RestResponse>;
  batchCreatePreventionEvents(petId: number, batch: JsonWritable): Promise<RestResponse>;
}

const pet = (petId: number, ...rest: string[]) => ['pets', segment(petId), ...rest].join('/');

export class PetApiImpl implements PetApi {
  static create(client: RestClient): PetApi {
    return new PetApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  get baseUrl(): string {
    return this.client.baseUrl;
  }

  getPets(): Promise<RestResponse> {
    return this.client.send(restRequest('GET', 'pets'));
  }

  createPet(body: JsonWritable): Promise<RestResponse> {
    return this.client.send(restRequest('POST', 'pets', { body }));
  }

  updatePet(petId: number, body: JsonWritable): Promise<RestResponse> {
    return this.client.send(restRequest('PUT', pet(petId), { body }));
  }

  deletePet(petId: number): Promise<RestResponse> {
    return this.client.send(restRequest('DELETE', pet(petId)));
  }

  getPetFeatures(petId: number): Promise<RestResponse> {
    return this.client.send(restRequest('GET', pet(petId, 'feature_flags')));
  }

  getAnamnesis(petId: number, body: JsonWritable, locale: string | null): Promise<RestResponse> {
    return this.client.send(
      restRequest('POST', pet(petId, 'anamnesis'), { body, query: [['locale', locale]] }),
    );
  }

  findSymptoms(petId: number, query: string | null, locale: string | null): Promise<RestResponse> {
    return this.client.send(
      restRequest('GET', pet(petId, 'search', 'symptoms'), {
        query: [
          ['query', query],
          ['locale', locale],
        ],
      }),
    );
  }

  getAssessments(petId: number, filter: AssessmentFilter): Promise<RestResponse> {
    return this.client.send(restRequest('GET', pet(petId, 'assessments'), { query: [['filter', filter]] }));
  }

  getAssessmentPDF(petId: number, consultationId: string): Promise<RestResponse> {
    return this.client.send(restRequest('GET', pet(petId, 'reports', segment(consultationId))));
  }

  getPlans(petId: number): Promise<RestResponse> {
    return this.client.send(restRequest('GET', pet(petId, 'available_plans')));
  }

  getCounters(petId: number): Promise<RestResponse> {
    return this.client.send(restRequest('GET', pet(petId, 'counters')));
  }

  getInteractions(petId: number): Promise<RestResponse> {
    return this.client.send(restRequest('GET', pet(petId, 'interactions')));
  }

  updatePreventionEventDate(petId: number, eventId: number, body: JsonWritable): Promise<RestResponse> {
    return this.client.send(
      restRequest('PATCH', pet(petId, 'prevention_events', segment(eventId)), { body }),
    );
  }

  batchCreatePreventionEvents(petId: number, body: JsonWritable): Promise<RestResponse> {
    return this.client.send(restRequest('POST', pet(petId, 'prevention_events', 'batch'), { body }));
  }
}

export const PetApiToken = token<PetApi>('PetApi');
