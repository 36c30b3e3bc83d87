import { type ChatMessages } from '../../messages/MessagesModel';
import { type RoomAccess } from '../../models/RoomAccess';
import { shape, Value } from '../../tools/value/Value';
import { type Localizable } from './Localizable';

/** Before the first request. */
export class VideoStreamInitial implements Localizable {
  toLocalizedString(): string {
    return this.toString();
  }

  toString(): string {
    return 'VideoStreamInitial';
  }
}

/** A room is being asked for; each one is a new state. */
export class VideoStreamRoomRequestInProgress implements Localizable {
  toLocalizedString(texts: ChatMessages | undefined): string {
    return texts?.videoSharingRoomRequestInProgress ?? '';
  }

  toString(): string {
    return 'VideoStreamRoomRequestInProgress';
  }
}

type RoomedFields = {
  /** Compared by identity: every grant is a room of its own. Its token prints masked. */
  readonly roomAccess?: RoomAccess;
};

const roomed = { roomAccess: { identity: true } } as const;

export class VideoStreamRoomRequestSuccess extends Value<RoomedFields> implements Localizable {
  static readonly shape = shape<RoomedFields>('VideoStreamRoomRequestSuccess', roomed);

  toLocalizedString(texts: ChatMessages | undefined): string {
    return texts?.videoSharingRoomRequestSuccess ?? '';
  }
}

type FailureFields = RoomedFields & {
  /** The failure's text form; a refusal reads as the "video chat unavailable" text. */
  readonly reason: string;
};

/** No room, or the vet could not be asked; the pet parent may ask again. */
export class VideoStreamRoomRequestFailure extends Value<FailureFields> implements Localizable {
  static readonly shape = shape<FailureFields>('VideoStreamRoomRequestFailure', {
    reason: { required: true },
    ...roomed,
  });

  toLocalizedString(texts: ChatMessages | undefined): string {
    return texts?.videoSharingRoomRequestFailure ?? '';
  }
}

/** The vet has been asked and the answer is awaited. */
export class VideoStreamCallRequestInProgress extends Value<RoomedFields> implements Localizable {
  static readonly shape = shape<RoomedFields>('VideoStreamCallRequestInProgress', roomed);

  toLocalizedString(texts: ChatMessages | undefined): string {
    return texts?.videoSharingCallRequestInProgress ?? '';
  }
}

/** The vet accepted: the screen joins the room instead of showing a text. */
export class VideoStreamCallRequestSuccess extends Value<RoomedFields> implements Localizable {
  static readonly shape = shape<RoomedFields>('VideoStreamCallRequestSuccess', roomed);

  toLocalizedString(): string {
    return this.toString();
  }
}

export class VideoStreamCallRequestFailure extends Value<RoomedFields> implements Localizable {
  static readonly shape = shape<RoomedFields>('VideoStreamCallRequestFailure', roomed);

  toLocalizedString(texts: ChatMessages | undefined): string {
    return texts?.videoSharingCallRequestFailure ?? '';
  }
}

export class VideoStreamTerminateSuccess extends Value<RoomedFields> implements Localizable {
  static readonly shape = shape<RoomedFields>('VideoStreamTerminateSuccess', roomed);

  toLocalizedString(texts: ChatMessages | undefined): string {
    return texts?.videoSharingTerminateSuccess ?? '';
  }
}

/** The states that belong to one room; the vet's answers for that room move them on. */
export type VideoStreamRoomed =
  | VideoStreamRoomRequestSuccess
  | VideoStreamRoomRequestFailure
  | VideoStreamCallRequestInProgress
  | VideoStreamCallRequestSuccess
  | VideoStreamCallRequestFailure
  | VideoStreamTerminateSuccess;

export type VideoStreamState = VideoStreamInitial | VideoStreamRoomRequestInProgress | VideoStreamRoomed;

export function isRoomed(state: VideoStreamState): state is VideoStreamRoomed {
  return !(state instanceof VideoStreamInitial || state instanceof VideoStreamRoomRequestInProgress);
}
