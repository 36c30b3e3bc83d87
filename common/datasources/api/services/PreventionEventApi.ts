import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface PreventionEventApi {
  getPreventionEvents(): Promise<RestResponse>;
}

export class PreventionEventApiImpl implements PreventionEventApi {
  static create(client: RestClient): PreventionEventApi {
    return new PreventionEventApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  /** The trailing slash is part of the back end's path. */
  getPreventionEvents(): Promise<RestResponse> {
    return this.client.send(restRequest('GET', 'prevention_events/'));
  }
}

export const PreventionEventApiToken = token<PreventionEventApi>('PreventionEventApi');
