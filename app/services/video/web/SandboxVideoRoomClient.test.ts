import { createSandbox, type Sandbox } from '@tavimbo/sandbox/server/createSandbox';
import { signedInFetch } from '@tavimbo/sandbox/test/signedInFetch';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeMediaDevices } from '../test/FakeMediaDevices';
import { type VideoRoomEvent, type VideoRoomGrant } from '../VideoRoomClient';
import { VideoRoomConnectError } from '../VideoRoomConnectError';
import { VideoUnavailableError } from '../VideoUnavailableError';
import { SandboxVideoRoomClient } from './SandboxVideoRoomClient';

describe("the local build's stand-in room", () => {
  let sandbox: Sandbox;
  let grant: VideoRoomGrant;
  let devices: FakeMediaDevices;
  let reports: unknown[];
  let client: SandboxVideoRoomClient;

  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.videoRooms.reset();
    // Short delays keep the vet's whole visit within a few dozen milliseconds of real time.
    sandbox.videoRooms.script = { vetIdentity: 'laura vet', joinAfterMs: 5, leaveAfterMs: 30 };
    const answer = (await (await signedInFetch(sandbox)(`${sandbox.url}/api/v2/videochats/new`)).json()) as {
      roomSid: string;
      accessToken: string;
    };
    // The answer's `roomSid` serves as the room name, which the client puts in the address it
    // posts to.
    grant = { roomName: answer.roomSid, accessToken: answer.accessToken };
    devices = new FakeMediaDevices();
    reports = [];
    client = new SandboxVideoRoomClient({
      roomsUrl: `${sandbox.url}/video`,
      mediaDevices: () => devices,
      fetch,
      report: (error) => reports.push(error),
    });
  });

  it("films with the browser's back camera and microphone, and plays the vet coming and going", async () => {
    const media = await client.openLocalMedia('back');
    expect(devices.asked).toEqual([{ video: { facingMode: 'environment' }, audio: true }]);
    const room = await client.connect(grant, media).room;
    const events: VideoRoomEvent[] = [];
    // Only promise steps lie between the room starting its timers and this line, so even the 5 ms
    // join cannot fire before the listener is in place.
    room.subscribe((event) => events.push(event));
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events.map((e) => `${e.kind} ${'participant' in e ? e.participant.identity : ''}`)).toEqual([
      'participantConnected laura vet',
      'participantDisconnected laura vet',
    ]);
    expect(room.participants).toEqual([]);
  });

  it('leaves the room at the stand-in, playing nothing after, and the media film until released', async () => {
    // The vet would join after 40 ms, later than the disconnect below, so a join seen here would
    // mean a timer outlived the room.
    sandbox.videoRooms.script = { vetIdentity: 'laura vet', joinAfterMs: 40, leaveAfterMs: null };
    const media = await client.openLocalMedia('back');
    const room = await client.connect(grant, media).room;
    const events: string[] = [];
    room.subscribe((event) => events.push(event.kind));
    room.disconnect();
    // The second call must do nothing: the expected list holds a single `disconnected`.
    room.disconnect();
    // The client sends its notice of leaving without waiting for it, so the server's record has to
    // be polled.
    await vi.waitFor(() => expect(sandbox.videoRooms.all()[0]?.disconnectedAt).toEqual(expect.any(Number)));
    // Waits 60 ms, past the 40 ms at which the vet was due.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(events).toEqual(['disconnected']);
    expect(devices.live()).toEqual(['camera environment', 'microphone']);
    media.release();
    expect(devices.live()).toEqual([]);
  });

  it('switches to the front camera with a new track and stops the old one', async () => {
    const media = await client.openLocalMedia('back');
    expect(await media.switchCamera()).toBe('front');
    // The microphone comes first because tracks are listed in the order they were made: the
    // stopped back camera drops out and the front one was added last.
    expect([media.camera, devices.live()]).toEqual(['front', ['microphone', 'camera user']]);
  });

  it.each([
    [
      'a token the room does not admit',
      () => sandbox.url,
      (g: VideoRoomGrant) => ({ ...g, accessToken: 'forged.token' }),
    ],
    ['a room that does not answer', () => 'http://127.0.0.1:9', (g: VideoRoomGrant) => g],
  ])('fails with %s as a connection error', async (_, origin, change) => {
    const elsewhere = new SandboxVideoRoomClient({
      roomsUrl: `${origin()}/video`,
      mediaDevices: () => devices,
      fetch,
      report: (error) => reports.push(error),
    });
    const media = await elsewhere.openLocalMedia('back');
    // Opening the media succeeds in both cases, since it does not touch the server; the failure
    // comes from the connection alone.
    await expect(elsewhere.connect(change(grant), media).room).rejects.toBeInstanceOf(VideoRoomConnectError);
  });

  it('cannot film on a page without camera access', async () => {
    const none = new SandboxVideoRoomClient({
      roomsUrl: '',
      mediaDevices: () => undefined,
      fetch,
      report: () => undefined,
    });
    // The missing camera is noticed before any request, so the empty address is not used.
    await expect(none.openLocalMedia('back')).rejects.toBeInstanceOf(VideoUnavailableError);
  });
});
