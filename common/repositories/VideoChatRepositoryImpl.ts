/*
 * Asks the data source for room access on every call and keeps none of it, leaving a rejection to
 * the caller.
 */
import { type VideoChatDatasource } from '../datasources/VideoChatDatasource';
import { type RoomAccess } from '../models/RoomAccess';
import { type VideoChatRepository } from './VideoChatRepository';

export class VideoChatRepositoryImpl implements VideoChatRepository {
  constructor(private readonly datasource: VideoChatDatasource) {}

  getRoomAccess(): Promise<RoomAccess> {
    return this.datasource.getRoomAccess();
  }
}
