import {
  VideoStreamCallRequestFailure,
  VideoStreamCallRequestInProgress,
  VideoStreamCallRequestSuccess,
  VideoStreamRoomRequestFailure,
  VideoStreamRoomRequestInProgress,
  VideoStreamRoomRequestSuccess,
  type VideoStreamState,
  VideoStreamTerminateSuccess,
} from '@tavimbo/common/bloc/videoStream/VideoStreamStates';
import { capitalizeFirstOfEach } from '@tavimbo/common/extensions/stringExtension';
import { type RoomAccess } from '@tavimbo/common/models/RoomAccess';

import { type S } from '../../generated/S';
import { type VideoRoomGrant } from '../../services/video/VideoRoomClient';

/** What the sheet shows for one state of the video-call machine. */
export type VideoSheetContent =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'notice';
      readonly title: string;
      readonly body: string;
      /** The loading bubble while something is under way, else the Back button. */
      readonly ending: 'loading' | 'back';
    }
  | { readonly kind: 'call'; readonly grant: VideoRoomGrant; readonly roomAccess: RoomAccess };

type NoticeKind = {
  readonly body: (s: S) => string;
  readonly failure: boolean;
  readonly ending: 'loading' | 'back';
};

const notices: readonly [abstract new (...args: never[]) => VideoStreamState, NoticeKind][] = [
  [
    VideoStreamRoomRequestInProgress,
    { body: (s) => s.chatChatWithVetVideoSharingRoomRequestInProgress, failure: false, ending: 'loading' },
  ],
  [
    VideoStreamRoomRequestSuccess,
    { body: (s) => s.chatChatWithVetVideoSharingRoomRequestSuccess, failure: false, ending: 'loading' },
  ],
  [
    VideoStreamRoomRequestFailure,
    { body: (s) => s.chatChatWithVetVideoSharingRoomRequestFailure, failure: true, ending: 'back' },
  ],
  [
    VideoStreamCallRequestInProgress,
    { body: (s) => s.chatChatWithVetVideoSharingCallRequestInProgress, failure: false, ending: 'loading' },
  ],
  [
    VideoStreamCallRequestFailure,
    { body: (s) => s.chatChatWithVetVideoSharingCallRequestFailure, failure: true, ending: 'back' },
  ],
  [
    VideoStreamTerminateSuccess,
    { body: (s) => s.chatChatWithVetVideoSharingTerminateSuccess, failure: false, ending: 'back' },
  ],
];

/**
 * The sheet's content: nothing before the first state after it opened, the call once the vet
 * accepted, a notice otherwise (titled with the vet being called, each word of their identity
 * capitalised, or the error title).
 */
export function videoSheetContent(
  state: VideoStreamState | undefined,
  s: S,
  vetIdentity: string,
): VideoSheetContent {
  const vetName = capitalizeFirstOfEach(vetIdentity);
  if (state === undefined) return { kind: 'empty' };
  if (state instanceof VideoStreamCallRequestSuccess) {
    const grant = grantOf(state.roomAccess);
    // An accepted room without its token cannot be entered: told as a failed stream.
    if (grant && state.roomAccess) return { kind: 'call', grant, roomAccess: state.roomAccess };
    return notice(s, vetName, {
      body: (t) => t.chatChatWithVetVideoSharingStreamSharingFailure,
      failure: true,
      ending: 'back',
    });
  }
  const kind = notices.find(([type]) => state instanceof type)?.[1];
  return kind ? notice(s, vetName, kind) : { kind: 'empty' };
}

function notice(s: S, vetName: string, kind: NoticeKind): VideoSheetContent {
  return {
    kind: 'notice',
    title: kind.failure
      ? s.chatChatWithVetVideoSharingErrorTitle
      : s.chatChatWithVetVideoSharingLoading(vetName),
    body: kind.body(s),
    ending: kind.ending,
  };
}

function grantOf(roomAccess: RoomAccess | undefined): VideoRoomGrant | undefined {
  const roomName = roomAccess?.roomSid;
  const accessToken = roomAccess?.accessToken;
  return roomName && accessToken ? { roomName, accessToken } : undefined;
}
