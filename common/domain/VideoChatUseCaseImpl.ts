/*
 * Delegates to the repository without catching anything, so the refusal and transport errors it
 * rejects with reach the caller as they are.
 */
import { type RoomAccess } from '../models/RoomAccess';
import { type VideoChatRepository } from '../repositories/VideoChatRepository';
import { type VideoChatUseCase } from './VideoChatUseCase';

export class VideoChatUseCaseImpl implements VideoChatUseCase {
  constructor(private readonly videoChats: VideoChatRepository) {}

  getRoomAccess(): Promise<RoomAccess> {
    return this.videoChats.getRoomAccess();
  }
}
