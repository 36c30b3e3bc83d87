/*
 * Drives the machine over a real connector and real sockets against a server that accepts
 * connections but stays silent, and checks that it ends in the failure state after five attempts.
 * Only the timers and the date are faked, so the test alternates two kinds of waiting: `until`
 * lets the network reach the next accepted connection, then the fake clock jumps over that
 * attempt's deadline and the pause after it. Jumping before the connection is accepted would break
 * that pairing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';

import { startSilentServer } from '../../datasources/api/test/silentServer';
import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { Environments } from '../../models/Environments';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { ConciergeConnectorImpl } from '../../services/concierge/ConciergeConnectorImpl';
import { ConciergeSocketError } from '../../services/concierge/ConciergeSocketError';
import { recordStates } from '../test/recordStates';
import { ConciergeBloc } from './ConciergeBloc';
import { ConciergeStarted } from './ConciergeEvents';
import { ConciergeConnectionFailure, type ConciergeState } from './ConciergeStates';
import { LiveConnectionsImpl } from '../../services/connections/LiveConnectionsImpl';

/** Lets real network events in while the clock stands still (only timeouts are faked). */
async function until(check: () => boolean): Promise<void> {
  // `setImmediate` is not in the faked list, so each turn gives the event loop a real pass; after
  // 500 passes the check below fails the test instead of letting it hang.
  for (let turn = 0; turn < 500 && !check(); turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

describe('ConciergeBloc with a concierge whose upgrade never answers', () => {
  let server: Awaited<ReturnType<typeof startSilentServer>>;
  beforeEach(async () => {
    // It takes the connection and reads the upgrade request, but never answers it.
    server = await startSilentServer();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await server.close();
  });

  it('falls back to the app’s checker after five attempts that each hit the deadline', async () => {
    const monitoring = recordingMonitoring();
    const bloc = new ConciergeBloc({
      connect: () =>
        new ConciergeConnectorImpl(
          {
            conciergeSocketUrl: `${server.url.replace(/^http/, 'ws')}/concierge`,
            environment: Environments.local,
          },
          {
            webSocket: (url) => new WebSocket(url),
            monitoring,
            connections: new LiveConnectionsImpl(monitoring),
          },
        ),
      accessTokens: { getAccessToken: () => Promise.resolve('tok') },
      localeService: { currentLocale: 'en' },
      analytics: new TriavoEventAnalytics(new RecordingAnalytics()),
      configuration: { botMessagePauseBefore: 400, botMessagePauseAfter: 900 },
    });
    const states = recordStates(bloc).states as ConciergeState[];
    bloc.add(new ConciergeStarted());

    // Each pause is a quarter longer than the one before, rounded up: 1000 × 1.25 = 1250, then
    // 1562.5 gives 1563 and 1953.75 gives 1954.
    const pauses = [1000, 1250, 1563, 1954];
    for (const [attempt, pause] of pauses.entries()) {
      await until(() => server.accepted() === attempt + 1);
      await vi.advanceTimersByTimeAsync(ConciergeConnectorImpl.connectDeadlineMs + pause);
    }
    await until(() => server.accepted() === 5);
    expect(states.some((state) => state instanceof ConciergeConnectionFailure)).toBe(false);

    // The fifth pause continues the row: 1954 × 1.25 = 2442.5, so 2443. The whole run covers 5 ×
    // 5000 + 8210 = 33210 fake milliseconds.
    await vi.advanceTimersByTimeAsync(ConciergeConnectorImpl.connectDeadlineMs + 2443);
    expect(states.at(-1)).toStrictEqual(new ConciergeConnectionFailure({}));
    expect(monitoring.capture.mock.calls.map(([error]) => (error as Error).message)).toEqual(
      Array(5).fill('the concierge did not answer within 5000 ms'),
    );
    expect(monitoring.capture.mock.calls.every(([error]) => error instanceof ConciergeSocketError)).toBe(
      true,
    );
    // A further fake minute brings no sixth connection, so the attempts have ended and not merely
    // slowed down.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.accepted()).toBe(5);
    await bloc.close();
  });
});
