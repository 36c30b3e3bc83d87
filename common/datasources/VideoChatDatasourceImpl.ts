/*
 * Fetches the access to a video chat room. The API call and the conversion of its body are handed
 * to `readAnswer` as two functions, and its result goes to `valueOrThrow` with a factory for the
 * exception.
 */
import { type RoomAccess } from '../models/RoomAccess';
import { VideoChatRoomAccessException } from '../models/VideoChatRoomAccessException';
import { type LocaleService } from '../services/locale/LocaleService';
import { type VideoChatApi } from './api/services/VideoChatApi';
import { readAnswer, valueOrThrow } from './readAnswer';
import { type VideoChatDatasource } from './VideoChatDatasource';
import { RoomAccessResponse } from './valueobjects/RoomAccessResponse';

export class VideoChatDatasourceImpl implements VideoChatDatasource {
  constructor(
    private readonly api: VideoChatApi,
    /** Gives a refusal its text in the language current when it is shown. */
    private readonly locale: LocaleService,
  ) {}

  async getRoomAccess(): Promise<RoomAccess> {
    const result = await readAnswer(
      () => this.api.getRoomAccess(),
      ({ body }) => RoomAccessResponse.fromJson(body).toRoomAccess(),
    );
    // Passing a function leaves it to `valueOrThrow` whether an exception is built.
    return valueOrThrow(result, () => new VideoChatRoomAccessException(this.locale));
  }
}
