import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest, segment } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface AssessmentApi {
  getAssessment(consultationId: string): Promise<RestResponse>;
}

export class AssessmentApiImpl implements AssessmentApi {
  static create(client: RestClient): AssessmentApi {
    return new AssessmentApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getAssessment(consultationId: string): Promise<RestResponse> {
    return this.client.send(restRequest('GET', `assessments/${segment(consultationId)}`));
  }
}

export const AssessmentApiToken = token<AssessmentApi>('AssessmentApi');
