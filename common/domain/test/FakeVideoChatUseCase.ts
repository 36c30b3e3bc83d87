import { RoomAccess } from '../../models/RoomAccess';
import { type VideoChatUseCase } from '../VideoChatUseCase';
import { ScriptedCall } from './ScriptedCall';

let lastRoom = 0;

/** Grants a new room "RM-fake-N" with a token of its own at each call unless scripted otherwise. */
export class FakeVideoChatUseCase implements VideoChatUseCase {
  readonly script = new ScriptedCall<[], RoomAccess>(() => {
    const room = ++lastRoom;
    return new RoomAccess(`RM-fake-${room}`, `video-token-${room}`);
  });

  getRoomAccess(): Promise<RoomAccess> {
    return this.script.invoke();
  }
}
