import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface FeatureFlagApi {
  getFeatureFlagsUser(): Promise<RestResponse>;
}

export class FeatureFlagApiImpl implements FeatureFlagApi {
  static create(client: RestClient): FeatureFlagApi {
    return new FeatureFlagApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getFeatureFlagsUser(): Promise<RestResponse> {
    return this.client.send(restRequest('GET', 'feature_flags'));
  }
}

export const FeatureFlagApiToken = token<FeatureFlagApi>('FeatureFlagApi');
