/*
 * Asks the back end for access to a video chat room with a GET to `/videochats/new`, sent through
 * the `RestClient` given to `create`, and returns the raw answer for the caller to judge.
 */
import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface VideoChatApi {
  getRoomAccess(): Promise<RestResponse>;
}

export class VideoChatApiImpl implements VideoChatApi {
  static create(client: RestClient): VideoChatApi {
    return new VideoChatApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getRoomAccess(): Promise<RestResponse> {
    return this.client.send(restRequest('GET', '/videochats/new'));
  }
}

export const VideoChatApiToken = token<VideoChatApi>('VideoChatApi');
