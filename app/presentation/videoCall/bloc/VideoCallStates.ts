import { type CameraSource, type LocalMedia } from '../../../services/video/VideoRoomClient';

/** Something to tell the pet parent once, in a snack bar; `id` tells one notice from the next. */
export type VideoCallNotice =
  /** Someone connected to the room, as the room names them. */
  | { readonly id: number; readonly kind: 'joined'; readonly identity: string }
  | { readonly id: number; readonly kind: 'failure' };

interface CallFields {
  /** The camera and microphone, once they film. */
  readonly media?: LocalMedia;
  readonly camera: CameraSource;
  /** The latest notice; kept by later states, so a view shows each id once. */
  readonly notice?: VideoCallNotice;
}

abstract class VideoCallStateBase {
  readonly media: LocalMedia | undefined;
  readonly camera: CameraSource;
  readonly notice: VideoCallNotice | undefined;

  constructor(fields: CallFields) {
    this.media = fields.media;
    this.camera = fields.camera;
    this.notice = fields.notice;
  }

  /** Mirrored as a mirror shows the one filming: the front camera's picture only. */
  get mirrored(): boolean {
    return this.camera === 'front';
  }

  protected get fields(): CallFields {
    return { media: this.media, camera: this.camera, notice: this.notice };
  }

  toString(): string {
    return `${this.constructor.name}(${this.camera}${this.notice ? `, ${this.notice.kind}` : ''})`;
  }
}

/** Starting the camera, then joining the room: the loading indicator. */
export class VideoCallConnecting extends VideoCallStateBase {
  with(changes: Partial<CallFields>): VideoCallConnecting {
    return new VideoCallConnecting({ ...this.fields, ...changes });
  }
}

/** In the room: the local camera picture. */
export class VideoCallConnected extends VideoCallStateBase {
  with(changes: Partial<CallFields>): VideoCallConnected {
    return new VideoCallConnected({ ...this.fields, ...changes });
  }
}

/** No room (refused, unreachable, lost): the loading indicator stays until the sheet closes. */
export class VideoCallFailed extends VideoCallStateBase {
  with(changes: Partial<CallFields>): VideoCallFailed {
    return new VideoCallFailed({ ...this.fields, ...changes });
  }
}

export type VideoCallState = VideoCallConnecting | VideoCallConnected | VideoCallFailed;
