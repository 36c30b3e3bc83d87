/*
 * Checks that the wrapped client is loaded on first use, shared by later calls, and left
 * unconnected when the caller cancels during the load.
 */
import { describe, expect, it, vi } from 'vitest';

import { LazyVideoRoomClient } from './LazyVideoRoomClient';
import { FakeVideoRoomClient } from './test/FakeVideoRoomClient';
import { VideoRoomConnectError } from './VideoRoomConnectError';

describe('a client fetched with the first call', () => {
  it('loads once and hands every call over', async () => {
    const inner = new FakeVideoRoomClient();
    inner.connectAtOnce = true;
    const load = vi.fn(async () => inner);
    const client = new LazyVideoRoomClient(load);
    // Building the wrapper must load nothing; the first method call does.
    expect(load).not.toHaveBeenCalled();
    const media = await client.openLocalMedia('back');
    const room = await client.connect({ roomName: 'RM1', accessToken: 't' }, media).room;
    // Opening the media and connecting are two calls but one load, and the inner client sees both
    // in order.
    expect([load.mock.calls.length, room.sid, inner.calls]).toEqual([
      1,
      'RM1',
      ['open back camera and microphone', 'connect RM1 with t filming back'],
    ]);
  });

  it('never connects when cancelled while it loads', async () => {
    const inner = new FakeVideoRoomClient();
    const client = new LazyVideoRoomClient(async () => inner);
    // Taken from the inner client directly, so that `connect` is the wrapper's first call and has
    // to start the load.
    const media = await inner.openLocalMedia('back');
    const pending = client.connect({ roomName: 'RM1', accessToken: 't' }, media);
    // The load settles in a later microtask at the earliest, so the flag is set before the wrapper
    // would reach the inner `connect`.
    pending.cancel();
    await expect(pending.room).rejects.toBeInstanceOf(VideoRoomConnectError);
    expect(inner.waiting).toBe(0);
  });
});
