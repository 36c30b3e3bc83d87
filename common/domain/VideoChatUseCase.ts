import { token } from '../locator/Token';
import { type RoomAccess } from '../models/RoomAccess';

export interface VideoChatUseCase {
  /** A video room and its token; refused: `VideoChatRoomAccessException`, else the transport's error. */
  getRoomAccess(): Promise<RoomAccess>;
}

export const VideoChatUseCaseToken = token<VideoChatUseCase>('VideoChatUseCase');
