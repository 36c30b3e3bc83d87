import { token } from '../locator/Token';
import type { RoomAccess } from '../models/RoomAccess';

export interface VideoChatDatasource {
  /** A video room and its token; refused: `VideoChatRoomAccessException`. */
  getRoomAccess(): Promise<RoomAccess>;
}

export const VideoChatDatasourceToken = token<VideoChatDatasource>('VideoChatDatasource');
