import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest, segment } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface PresignedUrlApi {
  getUrl(fileExtension: string): Promise<RestResponse>;
}

export class PresignedUrlApiAmazonImpl implements PresignedUrlApi {
  static create(client: RestClient): PresignedUrlApi {
    return new PresignedUrlApiAmazonImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getUrl(fileExtension: string): Promise<RestResponse> {
    return this.client.send(restRequest('GET', `presigned_url/${segment(fileExtension)}`));
  }
}

export const PresignedUrlApiToken = token<PresignedUrlApi>('PresignedUrlApi');
