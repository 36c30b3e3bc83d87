import { token } from '../../../locator/Token';
import type { RestClient } from '../client/RestClient';
import { restRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface ChatApi {
  /** 204 when no vet can take a chat. */
  getChannel(triavoConsultationId: string | null): Promise<RestResponse>;
  /** 204 when no chat is open. */
  getActiveChat(): Promise<RestResponse>;
}

export class ChatApiImpl implements ChatApi {
  static create(client: RestClient): ChatApi {
    return new ChatApiImpl(client);
  }

  private constructor(private readonly client: RestClient) {}

  getChannel(triavoConsultationId: string | null): Promise<RestResponse> {
    return this.client.send(
      restRequest('GET', '/chats/new', { query: [['triavoConsultationId', triavoConsultationId]] }),
    );
  }

  getActiveChat(): Promise<RestResponse> {
    return this.client.send(restRequest('GET', '/chats'));
  }
}

export const ChatApiToken = token<ChatApi>('ChatApi');
