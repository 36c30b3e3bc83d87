import { type VideoParticipant, type VideoRoom } from '../../../services/video/VideoRoomClient';

/** The call view opened: film and join the room. */
export class VideoCallStarted {
  toString(): string {
    return 'VideoCallStarted';
  }
}

/** The pet parent asked for the other camera. */
export class VideoCallCameraSwitchRequested {
  toString(): string {
    return 'VideoCallCameraSwitchRequested';
  }
}

/** The room answered the connection. */
export class VideoCallRoomJoined {
  constructor(readonly room: VideoRoom) {}
  toString(): string {
    return `VideoCallRoomJoined(${this.room.sid})`;
  }
}

export class VideoCallConnectFailed {
  constructor(readonly error: unknown) {}
  toString(): string {
    return 'VideoCallConnectFailed';
  }
}

export class VideoCallParticipantJoined {
  constructor(readonly participant: VideoParticipant) {}
  toString(): string {
    return `VideoCallParticipantJoined(${this.participant.sid})`;
  }
}

/** The room ended the call without the pet parent: closed, or lost with an error. */
export class VideoCallRoomLost {
  constructor(readonly error: unknown) {}
  toString(): string {
    return 'VideoCallRoomLost';
  }
}

export type VideoCallEvent =
  | VideoCallStarted
  | VideoCallCameraSwitchRequested
  | VideoCallRoomJoined
  | VideoCallConnectFailed
  | VideoCallParticipantJoined
  | VideoCallRoomLost;
