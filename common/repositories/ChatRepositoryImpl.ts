/*
 * Hands both chat calls straight to the data source, with no cache and no error handling in
 * between, so a rejection there reaches the caller unchanged.
 */
import { type ChatDatasource } from '../datasources/ChatDatasource';
import { type ActiveChannel } from '../models/ActiveChannel';
import { type Channel } from '../models/Channel';
import { type ChatRepository } from './ChatRepository';

export class ChatRepositoryImpl implements ChatRepository {
  constructor(private readonly datasource: ChatDatasource) {}

  getActiveChat(): Promise<ActiveChannel | null> {
    return this.datasource.getActiveChat();
  }

  getChannel(triavoConsultationId: string | null | undefined): Promise<Channel> {
    return this.datasource.getChannel(triavoConsultationId);
  }
}
