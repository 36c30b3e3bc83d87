/*
 * Checks what `closeAll` does with the connections held, using hand-made ones that count their
 * closes and a monitoring service that records reports. The tests cover a single close per
 * connection, waiting for slow ones while failures are reported, and giving up at the deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RecordingMonitoring } from '../monitoring/test/RecordingMonitoring';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import { ConnectionCloseTimeoutError } from './ConnectionCloseTimeoutError';
import { LiveConnectionsImpl } from './LiveConnectionsImpl';

/** A connection that counts its closes and ends as told. */
function connection(ends: () => void | Promise<void> = () => undefined) {
  const made = {
    closes: 0,
    close: () => {
      made.closes++;
      return ends();
    },
  };
  return made;
}

/**
 * Without an argument the deadline arrives as undefined, so the constructor's own default applies.
 */
function setUp(deadlineMs?: number) {
  const monitoring = new RecordingMonitoring();
  return { monitoring, connections: new LiveConnectionsImpl(monitoring, deadlineMs) };
}

// Done here rather than in the test, so that a failed expectation cannot leave fake timers on.
afterEach(() => vi.useRealTimers());

describe('the live connections of the signed-in user', () => {
  it('closes each one held once, none let go, and forgets them', async () => {
    const { connections } = setUp();
    const [chat, concierge, call] = [connection(), connection(), connection()];
    connections.hold(chat);
    connections.hold(chat);
    connections.hold(concierge);
    connections.hold(call);
    connections.letGo(call);

    await connections.closeAll();
    // The second call finds nothing held, which is why the counts stay at 1.
    await connections.closeAll();
    expect([chat.closes, concierge.closes, call.closes]).toEqual([1, 1, 0]);
  });

  it('completes only once every one has ended, a failing one reported and not stopping the rest', async () => {
    const { connections, monitoring } = setUp();
    // The real resolver replaces this placeholder only when `slow` is closed, a microtask after
    // `closeAll` is called, so `endSlow` must not be called before that.
    let endSlow: () => void = () => undefined;
    const refused = new Error('socket already gone');
    const slow = connection(() => new Promise<void>((resolve) => (endSlow = resolve)));
    const failing = connection(() => {
      throw refused;
    });
    const rejecting = connection(() => Promise.reject(refused));
    for (const held of [slow, failing, rejecting]) connections.hold(held);

    let done = false;
    const closed = connections.closeAll().then(() => (done = true));
    // Both failures, one thrown and one rejected, are reported while `slow` is still open, so
    // `done` must still be false.
    await vi.waitFor(() => expect(monitoring.captured).toHaveLength(2));
    expect(done).toBe(false);
    endSlow();
    await closed;
    expect(monitoring.captured).toEqual([
      [refused, SeverityLevel.ERROR],
      [refused, SeverityLevel.ERROR],
    ]);
  });

  it('stops waiting for one that never ends at the deadline, and says so', async () => {
    vi.useFakeTimers();
    const { connections, monitoring } = setUp(5000);
    connections.hold(connection(() => new Promise<void>(() => undefined)));
    const closed = connections.closeAll();
    // One millisecond short of the 5000 set above nothing is reported yet; the next millisecond
    // fires the timer. The async variant also lets promise callbacks run, which carry the timeout
    // to the report.
    await vi.advanceTimersByTimeAsync(4999);
    expect(monitoring.captured).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await closed;
    expect(monitoring.captured).toEqual([[expect.any(ConnectionCloseTimeoutError), SeverityLevel.ERROR]]);
  });
});
