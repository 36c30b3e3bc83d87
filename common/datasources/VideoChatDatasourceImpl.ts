import { type RoomAccess } from '../models/RoomAccess';
import { type VideoChatApi } from './api/services/VideoChatApi';
import { readAnswer, valueOrThrow } from './readAnswer';
import { type VideoChatDatasource } from './VideoChatDatasource';
import { VideoChatRoomAccessException } from './VideoChatRoomAccessException';
import { RoomAccessResponse } from './valueobjects/RoomAccessResponse';

export class VideoChatDatasourceImpl implements VideoChatDatasource {
  constructor(private readonly api: VideoChatApi) {}

  async getRoomAccess(): Promise<RoomAccess> {
    const result = await readAnswer(
      () => this.api.getRoomAccess(),
      ({ body }) => RoomAccessResponse.fromJson(body).toRoomAccess(),
    );
    return valueOrThrow(result, () => new VideoChatRoomAccessException());
  }
}
