import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface BreedsApi {
  getBreeds(query: string | null, species: string | null, locale: string | null): Promise<RestResponse>;
}

export class BreedsApiImpl implements BreedsApi {
  static create(client: RestClient): BreedsApi {
    return new BreedsApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getBreeds(query: string | null, species: string | null, locale: string | null): Promise<RestResponse> {
    return this.client.send(
      restRequest('GET', 'breeds', {
        query: [
          ['query', query],
          ['species', species],
          ['locale', locale],
        ],
      }),
    );
  }
}

export const BreedsApiToken = token<BreedsApi>('BreedsApi');
