/*
 * Checks how a video-stream state, the messages and the vet's identity turn into what the sheet
 * shows: a notice, the call itself or nothing. The function is called directly with hand-built
 * states, so no rendering or machine is involved.
 */
import {
  VideoStreamCallRequestFailure,
  VideoStreamCallRequestInProgress,
  VideoStreamCallRequestSuccess,
  VideoStreamInitial,
  VideoStreamRoomRequestFailure,
  VideoStreamRoomRequestInProgress,
  VideoStreamRoomRequestSuccess,
  type VideoStreamState,
  VideoStreamTerminateSuccess,
} from '@tavimbo/common/bloc/videoStream/VideoStreamStates';
import { RoomAccess } from '@tavimbo/common/models/RoomAccess';
import { describe, expect, it } from 'vitest';

import { S } from '../../generated/S';
import { videoSheetContent } from './videoSheetContent';

const room = new RoomAccess('RM1', 'video-token-1');
/**
 * Expected from the identity "laura vidal": each word gets its capital.
 */
const calling = 'Calling Laura Vidal';
const oops = 'Oops';

describe('the video sheet', () => {
  // Columns are the case name, state, title, body and ending. The ending is "loading" while a
  // further step is awaited and "back" once the request has failed or the call is over. An ended
  // call keeps the calling title, unlike the failures.
  it.each<[string, VideoStreamState, string, string, 'loading' | 'back']>([
    [
      'room request in progress',
      new VideoStreamRoomRequestInProgress(),
      calling,
      'Preparing a video consulting room',
      'loading',
    ],
    [
      'room request success',
      new VideoStreamRoomRequestSuccess({ roomAccess: room }),
      calling,
      'Video Consulting room successfully created',
      'loading',
    ],
    [
      'room request failure',
      new VideoStreamRoomRequestFailure({ reason: 'x', roomAccess: room }),
      oops,
      'Something unexpected happened while preparing the video consulting room 🤯. Please try again!',
      'back',
    ],
    [
      'call request in progress',
      new VideoStreamCallRequestInProgress({ roomAccess: room }),
      calling,
      'Connecting with the vet',
      'loading',
    ],
    [
      'call declined',
      new VideoStreamCallRequestFailure({ roomAccess: room }),
      oops,
      'The video connection has been declined',
      'back',
    ],
    [
      'call ended',
      new VideoStreamTerminateSuccess({ roomAccess: room }),
      calling,
      'Video chat is now off. Click Back to return to typing with the vet',
      'back',
    ],
  ])(
    'in %s shows its notice, calling the vet by the identity with each word capitalised',
    (_, state, title, body, ending) => {
      // Compares the whole object, so an extra field with a value would fail too.
      expect(videoSheetContent(state, new S(), 'laura vidal')).toEqual({
        kind: 'notice',
        title,
        body,
        ending,
      });
    },
  );

  // The room's sid becomes the grant's roomName and its token the accessToken; the room access
  // itself is passed along as well.
  it('shows the call with the grant of the accepted room', () => {
    expect(
      videoSheetContent(new VideoStreamCallRequestSuccess({ roomAccess: room }), new S(), 'laura'),
    ).toEqual({
      kind: 'call',
      grant: { roomName: 'RM1', accessToken: 'video-token-1' },
      roomAccess: room,
    });
  });

  // Acceptance alone is not enough: without a token no grant can be made, so the result is a
  // notice with a way back instead of a call.
  it('tells an accepted room without its token as a failed stream', () => {
    const content = videoSheetContent(
      new VideoStreamCallRequestSuccess({ roomAccess: new RoomAccess('RM1', undefined) }),
      new S(),
      'laura',
    );
    // Matches only these three fields, leaving the body text unchecked.
    expect(content).toEqual(expect.objectContaining({ kind: 'notice', title: oops, ending: 'back' }));
  });

  // Undefined stands for no state received yet, and is treated like the initial state: both give
  // the empty content instead of a notice.
  it.each([
    ['before the first state', undefined],
    ['for the state before any request', new VideoStreamInitial()],
  ])('is empty %s', (_, state) => {
    expect(videoSheetContent(state, new S(), 'laura')).toEqual({ kind: 'empty' });
  });
});
