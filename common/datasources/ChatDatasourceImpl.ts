/*
 * Reads a new or a still open vet chat from the back end. Each call gives `readAnswer` a reader
 * for a body and a separate answer for 204, and then turns a refusal into the chat error.
 */
import { type ActiveChannel } from '../models/ActiveChannel';
import { Channel } from '../models/Channel';
import { type ChatApi } from './api/services/ChatApi';
import { type ChatDatasource } from './ChatDatasource';
import { ChatDatasourceError } from './ChatDatasourceError';
import { type BackendStatusError } from './BackendStatusError';
import { readAnswer, valueOrThrow } from './readAnswer';
import { ActiveChannelResponse } from './valueobjects/ActiveChannelResponse';
import { ChannelResponse } from './valueobjects/ChannelResponse';

export class ChatDatasourceImpl implements ChatDatasource {
  constructor(private readonly api: ChatApi) {}

  async getChannel(triavoConsultationId: string | null | undefined): Promise<Channel> {
    // The 204 case needs its own callback because there is no body for `fromJson` to read.
    const result = await readAnswer(
      () => this.api.getChannel(triavoConsultationId ?? null),
      ({ body }) => ChannelResponse.fromJson(body).toChannel(),
      { noContent: () => Channel.unavailable() },
    );
    return valueOrThrow(result, refused);
  }

  async getActiveChat(): Promise<ActiveChannel | null> {
    // The type is spelled out because the two callbacks give different ones, a channel and null.
    const result = await readAnswer<ActiveChannel | null>(
      () => this.api.getActiveChat(),
      ({ body }) => ActiveChannelResponse.fromJson(body).toChannel(),
      { noContent: () => null },
    );
    return valueOrThrow(result, refused);
  }
}

/**
 * May stand below the class: it is first used when a method runs, after the module has loaded.
 */
const refused = ({ status }: BackendStatusError) => new ChatDatasourceError(status);
