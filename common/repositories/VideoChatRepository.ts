/*
 * Declares the contract for getting into a video chat room, with the token that identifies it to
 * the locator.
 */
import { token } from '../locator/Token';
import { type RoomAccess } from '../models/RoomAccess';

export interface VideoChatRepository {
  /** Refused: `VideoChatRoomAccessException`. */
  getRoomAccess(): Promise<RoomAccess>;
}

export const VideoChatRepositoryToken = token<VideoChatRepository>('VideoChatRepository');
