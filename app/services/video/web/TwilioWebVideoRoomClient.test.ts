/*
 * Drives the Twilio browser client against a fake SDK and checks what reaches the SDK and what
 * comes back to the caller. Most cases open local media through setUp, start a connection, wait
 * until the SDK has been asked, and then let the fake accept or refuse it. The fake's log holds
 * the SDK calls as text in order, so the assertions cover sequence as well as content.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeTwilioSdk } from '../test/FakeTwilioSdk';
import { type VideoRoomEvent } from '../VideoRoomClient';
import { VideoRoomConnectError } from '../VideoRoomConnectError';
import { TwilioWebVideoRoomClient } from './TwilioWebVideoRoomClient';

const grant = { roomName: 'RM1', accessToken: 'video-token-1' };

/**
 * The loader is a mock resolving to the fake, so the client takes the same path as with a fetched
 * SDK. Media is opened here because connect needs media made by this client.
 */
async function setUp() {
  const sdk = new FakeTwilioSdk();
  const load = vi.fn(async () => sdk);
  const client = new TwilioWebVideoRoomClient(load);
  const media = await client.openLocalMedia('back');
  return { sdk, load, client, media };
}

/** The connection reached the SDK. */
const asked = (sdk: FakeTwilioSdk) =>
  vi.waitFor(() => expect(sdk.log.some((l) => l.startsWith('connect'))).toBe(true));

describe('the browser client over Twilio', () => {
  it('films with the back camera and joins the named room with the microphone and the camera', async () => {
    const { sdk, client, media } = await setUp();
    const pending = client.connect(grant, media);
    // The client awaits the SDK loader inside connect, so the log has no connect entry yet when
    // connect returns. Answering the connection has to wait for that entry.
    await asked(sdk);
    const room = sdk.connected('RM1', { sid: 'PA1', identity: 'laura vet' });
    expect((await pending.room).participants).toEqual([{ sid: 'PA1', identity: 'laura vet' }]);
    expect(sdk.log).toEqual(['connect RM1 with video-token-1: audio, video']);
    // The order here is that of creation, camera before microphone, while the connect entry above
    // lists audio first, as the media's tracks getter does.
    expect(sdk.tracks.map((t) => t.mediaStreamTrack.label)).toEqual(['camera environment', 'microphone']);
    expect(room.sid).toBe('RM1');
  });

  it('tells participants coming and going and the end of the room, then lets go of the room', async () => {
    const { sdk, client, media } = await setUp();
    const pending = client.connect(grant, media);
    await asked(sdk);
    const sdkRoom = sdk.connected('RM1');
    const room = await pending.room;
    const events: VideoRoomEvent[] = [];
    room.subscribe((event) => events.push(event));
    // The extra tracks field must not reach the subscriber: the expected event below has just sid
    // and identity.
    sdkRoom.fire('participantConnected', { sid: 'PA2', identity: 'laura vet', tracks: new Map() });
    sdkRoom.fire('participantDisconnected', { sid: 'PA2', identity: 'laura vet' });
    room.disconnect();
    expect(events).toEqual([
      { kind: 'participantConnected', participant: { sid: 'PA2', identity: 'laura vet' } },
      { kind: 'participantDisconnected', participant: { sid: 'PA2', identity: 'laura vet' } },
      { kind: 'disconnected', error: undefined },
    ]);
    // The client removes its three SDK listeners when the disconnected event arrives, so none may
    // be left on the room.
    expect(sdkRoom.listenerCount()).toBe(0);
  });

  it('switches the camera in place and turns both tracks off on release', async () => {
    const { sdk, media } = await setUp();
    expect(await media.switchCamera()).toBe('front');
    expect(await media.switchCamera()).toBe('back');
    media.release();
    // Each switch restarts the existing camera track, so no stop is logged until release, which
    // stops the camera first and then the microphone.
    expect(sdk.log).toEqual([
      'restart camera user',
      'restart camera environment',
      'stop camera environment',
      'stop microphone',
    ]);
  });

  it('cancels a connection still under way', async () => {
    const { sdk, client, media } = await setUp();
    const pending = client.connect(grant, media);
    await asked(sdk);
    pending.cancel();
    expect(sdk.log).toEqual(['connect RM1 with video-token-1: audio, video', 'cancel']);
  });

  it('fails a refused connection as a connection error holding the cause', async () => {
    const { sdk, client, media } = await setUp();
    const pending = client.connect(grant, media);
    await asked(sdk);
    // An error with a code, shaped like an SDK refusal; the same object must come back as the
    // cause.
    const cause = Object.assign(new Error('Access Token invalid'), { code: 20101 });
    sdk.refused(cause);
    await expect(pending.room).rejects.toEqual(
      expect.objectContaining({ name: 'VideoRoomConnectError', cause }),
    );
    await expect(pending.room).rejects.toBeInstanceOf(VideoRoomConnectError);
  });

  it('fetches the SDK once, and again after a failed download', async () => {
    const sdk = new FakeTwilioSdk();
    // The first call rejects and later ones resolve. The failed open uses call one, the next open
    // uses call two, and the third open reuses the kept promise, which makes two calls for three
    // opens.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(sdk);
    const client = new TwilioWebVideoRoomClient(load);
    await expect(client.openLocalMedia('back')).rejects.toThrow('offline');
    await client.openLocalMedia('back');
    await client.openLocalMedia('front');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
