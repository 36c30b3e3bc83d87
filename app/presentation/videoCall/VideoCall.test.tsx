/*
 * Drives a video call from the button to its end, with the permissions, the vet's answers, the
 * video client and the orientation played by the helper that shows the screen. The tests act
 * through buttons, the sheet's barrier and the vet's answers, then check the screen and what the
 * helper recorded. The order matters: show, start, answer, and for an accepted call let the client
 * connect or fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoRoomConnectError } from '../../services/video/VideoRoomConnectError';
import { settle, showVideoCall, vetMember } from './test/showVideoCall';

/**
 * The line the vet gets when the sheet closes, the same for Back, a tap on the barrier and End
 * call.
 */
const closedLine = ['Pet Parent closed the video Stream Sharing', false];
/**
 * Throws when no button has that name, so a press also proves that the button is there.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The preview says in words what it shows: "waiting", "live" or "live, mirrored".
 */
const preview = () => screen.getByTestId('local-preview').props.accessibilityValue.text;
const snackBar = () => screen.queryByTestId('snack-bar');
/**
 * Settles after the press so that what the closing sets off has run before the checks.
 */
const closeByBarrier = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
  await settle();
};

describe('the video button', () => {
  it('shows nothing while the vet is unknown', async () => {
    await showVideoCall({ vet: undefined });
    expect(screen.queryByTestId('video-call-start')).toBeNull();
  });

  it('is labelled for screen readers', async () => {
    await showVideoCall();
    expect(screen.getByRole('button', { name: 'Start video stream sharing' })).toBeTruthy();
  });
});

describe('the permissions', () => {
  it('asks for camera and microphone together, then whether the microphone is granted, and asks the vet', async () => {
    const call = await showVideoCall();
    await call.start();
    // One request covers both devices; the second entry only looks up the microphone's grant.
    expect(call.permissions.asked).toEqual(['request camera, microphone', 'is microphone granted']);
    // RM1 is also the room the client connects to once the vet accepts.
    expect(call.requests).toEqual(['RM1']);
    // Rotation is freed at the start; the matching "portrait" comes when the sheet closes.
    expect(call.orientation.changes).toEqual(['all']);
  });

  // Each row holds a name, what the joint request grants, what has changed by the later look, and
  // the questions expected. In the second row both are granted at first but the microphone is gone
  // at the second question, so both questions are recorded.
  it.each([
    [
      'the camera refused: the microphone is not asked',
      { camera: false, microphone: true },
      {},
      ['request camera, microphone'],
    ],
    [
      'the microphone refused later',
      { camera: true, microphone: true },
      { microphone: false },
      ['request camera, microphone', 'is microphone granted'],
    ],
  ])(
    'with %s, the settings alert shows and no request goes to the vet',
    async (_, grants, grantedLater, asked) => {
      const call = await showVideoCall({ grants, grantedLater });
      await call.start();
      expect(call.permissions.asked).toEqual(asked);
      expect(screen.getByText('Video Sharing Feature')).toBeTruthy();
      expect(screen.getByTestId('app-settings-details')).toHaveTextContent(
        'This feature requires video capability turned on' +
          "The app might restart, you'll be able to continue chatting",
      );
      // No request, no rotation change and no sheet: a refusal leaves nothing to undo.
      expect([call.requests, call.orientation.changes, screen.queryByTestId('video-call-sheet')]).toEqual([
        [],
        [],
        null,
      ]);
    },
  );

  // Only the row where the settings really open expects a line to the vet; a failed opening and
  // Cancel both expect an empty list.
  it.each([
    [
      'opening the settings tells the vet the pet parent is away',
      true,
      'Go to App Settings',
      [['The pet parent <b>is abstent.</b>', false]],
    ],
    ['settings that cannot open tell nothing', false, 'Go to App Settings', []],
    ['cancelling tells nothing', true, 'Cancel', []],
  ])('%s', async (_, settingsOpen, action, lines) => {
    // Both are refused so that the alert with its two actions comes up.
    const call = await showVideoCall({ grants: { camera: false, microphone: false }, settingsOpen });
    await call.start();
    await press(action);
    await settle();
    expect(call.sent).toEqual(lines);
    expect(call.requests).toEqual([]);
  });
});

describe('the sheet', () => {
  it('calls the vet by name while the vet is asked', async () => {
    const call = await showVideoCall();
    await call.start();
    expect(screen.getByTestId('video-call-notice-title')).toHaveTextContent('Calling Laura De La Vet');
    expect(screen.getByTestId('video-call-notice-body')).toHaveTextContent('Connecting with the vet');
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    // Back comes only with an outcome, such as the declined and ended notices below.
    expect(screen.queryByTestId('video-call-notice-back')).toBeNull();
  });

  // A declined call changes both title and body, while an ended one keeps the calling title and
  // changes the body alone.
  it.each([
    ['declined', 'DECLINED', 'Oops', 'The video connection has been declined'],
    [
      'ended',
      'TERMINATED',
      'Calling Laura De La Vet',
      'Video chat is now off. Click Back to return to typing with the vet',
    ],
  ])('tells a call %s with a Back button that closes it', async (_, status, title, body) => {
    const call = await showVideoCall();
    await call.start();
    await call.answer(status);
    expect(screen.getByTestId('video-call-notice-title')).toHaveTextContent(title);
    expect(screen.getByTestId('video-call-notice-body')).toHaveTextContent(body);
    await press('Back');
    await settle();
    expect(screen.queryByTestId('video-call-sheet')).toBeNull();
    expect(call.sent).toEqual([closedLine]);
    // Exactly one change at the start and one at the close; a repeated reset would fail here.
    expect(call.orientation.changes).toEqual(['all', 'portrait']);
  });

  it('tells a room that could not be had', async () => {
    // The refusal needs no answer from the vet, so starting alone leads to the notice.
    const call = await showVideoCall({ roomRefused: true });
    await call.start();
    expect(screen.getByTestId('video-call-notice-title')).toHaveTextContent('Oops');
    expect(screen.getByTestId('video-call-notice-body')).toHaveTextContent(
      'Something unexpected happened while preparing the video consulting room 🤯. Please try again!',
    );
  });

  it('closed by a tap beside it while the vet is asked still tells the vet and gives portrait back', async () => {
    const call = await showVideoCall();
    await call.start();
    // No button is pressed here, so this shows that telling the vet hangs on the sheet going and
    // not on a button.
    await closeByBarrier();
    expect([call.sent, call.orientation.changes]).toEqual([[closedLine], ['all', 'portrait']]);
  });
});

describe('the accepted call', () => {
  // Brings the call to the accepted state but leaves the client's connection pending, so that a
  // test can choose when it succeeds or fails.
  async function accepted(options = {}) {
    const call = await showVideoCall(options);
    await call.start();
    await call.answer('ACCEPTED');
    return call;
  }

  it('films with the back camera into the accepted room, loading until it is joined', async () => {
    const call = await accepted();
    // The camera and microphone are opened before connecting. These two entries begin the record
    // of an accepted call, which is why later tests slice it from index 2.
    expect(call.client.calls).toEqual([
      'open back camera and microphone',
      'connect RM1 with video-token-1 filming back',
    ]);
    expect(screen.getByTestId('video-call-view')).toBeTruthy();
    // The picture is already mounted before the room is joined, with the loading indicator over
    // it.
    expect(preview()).toBe('waiting');
    expect(screen.getByTestId('tvb-loading')).toBeTruthy();
    await act(async () => void call.client.connectNext());
    await settle();
    expect(preview()).toBe('live');
    expect(screen.queryByTestId('tvb-loading')).toBeNull();
  });

  it('greets each participant who joins, each word of their identity capitalised', async () => {
    const call = await accepted();
    // Connecting hands back the room, through which the test lets participants join.
    const room = await act(async () => call.client.connectNext());
    await settle();
    await act(async () => void room.join('dr ana ruiz'));
    expect(snackBar()).toHaveTextContent('Dr Ana Ruiz joined the video consulting room');
    await act(async () => void room.join(vetMember.identity ?? ''));
    // A second notice of the same kind must still show, in place of the first.
    expect(snackBar()).toHaveTextContent('Laura De La Vet joined the video consulting room');
  });

  it('mirrors the front camera and un-mirrors the back one', async () => {
    const call = await accepted();
    await act(async () => void call.client.connectNext());
    await settle();
    await press('Switch camera');
    expect(preview()).toBe('live, mirrored');
    await press('Switch camera');
    // The slice drops the two opening entries and leaves just the two switches, in order.
    expect([preview(), call.client.calls.slice(2)]).toEqual(['live', ['switch to front', 'switch to back']]);
  });

  it('tells a connection that failed, reported, and keeps loading', async () => {
    const call = await accepted();
    await act(async () => call.client.failNext(new VideoRoomConnectError('401')));
    await settle();
    expect(snackBar()).toHaveTextContent(
      'Something went wrong while trying to share the video Stream, please try again',
    );
    // A failed connection does not close the call: the view stays, waiting, until the pet parent
    // ends it.
    expect(screen.getByTestId('tvb-loading')).toBeTruthy();
    // Fixes the class of the reported error; what is captured along with it may be anything but
    // null or undefined.
    expect(call.monitoring.captured).toEqual([[expect.any(VideoRoomConnectError), expect.anything()]]);
  });

  it('ends with End call: the room is left, camera and microphone freed, portrait again and the vet told', async () => {
    const call = await accepted();
    await act(async () => void call.client.connectNext());
    await settle();
    await press('End call');
    await settle();
    expect(screen.queryByTestId('video-call-sheet')).toBeNull();
    // The room is left before the camera and microphone are freed.
    expect(call.client.calls.slice(2)).toEqual(['disconnect RM1', 'release']);
    expect([call.orientation.changes, call.sent]).toEqual([['all', 'portrait'], [closedLine]]);
  });

  it('ended by the vet leaves the room and shows the notice', async () => {
    const call = await accepted();
    await act(async () => void call.client.connectNext());
    await settle();
    await call.answer('TERMINATED');
    // Nothing is pressed: the notice takes the place of the call view, and the call is cleaned up
    // with it.
    expect(call.client.calls.slice(2)).toEqual(['disconnect RM1', 'release']);
    expect(screen.getByTestId('video-call-notice-body')).toHaveTextContent(/^Video chat is now off/);
  });

  it('closed while it connects leaves a room that connects afterwards at once', async () => {
    const call = await accepted();
    await closeByBarrier();
    await act(async () => void call.client.connectNext());
    await settle();
    // Closing cancels the pending connection and frees the devices first. The room that still
    // arrives is then disconnected, so the pet parent does not stay in a call they have closed.
    expect(call.client.calls.slice(2)).toEqual(['cancel RM1', 'release', 'disconnect RM1']);
  });
});

describe('in Spanish at large text', () => {
  it('calls the vet and labels the call buttons', async () => {
    const call = await showVideoCall({ language: 'es', textScale: 1.4 });
    expect(screen.getByRole('button', { name: 'Empezar a compartir video' })).toBeTruthy();
    await call.start();
    expect(screen.getByTestId('video-call-notice-title')).toHaveTextContent('Llamada con Laura De La Vet');
    // The two call buttons exist only once the call is accepted, so their labels are checked after
    // this.
    await call.answer('ACCEPTED');
    expect(screen.getByRole('button', { name: 'Cambiar de cámara' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finalizar llamada' })).toBeTruthy();
  });
});
