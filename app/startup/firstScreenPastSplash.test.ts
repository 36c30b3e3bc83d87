/*
 * Moves fake timers up to the moment the wait should end, while paths are added to a real route
 * history. `start` begins the wait and returns that history with a way to ask whether it has
 * settled. Both limits, the settle time and the fallback, are checked a millisecond early and then
 * on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RouteHistory } from '../navigation/RouteHistory';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { firstScreenPastSplash } from './firstScreenPastSplash';

const timings = { settleMs: 1000, fallbackMs: 15_000 };

describe('firstScreenPastSplash', () => {
  // Must be in place before `start` runs, or its timers would be real ones that the tests cannot
  // advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const start = () => {
    const history = new RouteHistory(new MemorySecureStorage(), new RecordingMonitoring());
    let settled = false;
    // The listener and the fallback timer are set during this call, so paths added right after
    // `start()` are heard.
    void firstScreenPastSplash(history, timings).then(() => (settled = true));
    // A function, because a plain `settled` would be copied as false and never change.
    return { history, settled: () => settled };
  };

  it.each([
    ['the sign-in home', ['/splash', '/auth']],
    ['the on-boarding, past the no-connection screen', ['/splash', '/no_connection_splash', '/onboard']],
  ])('settles a second after %s is shown, not before', async (_, paths) => {
    const { history, settled } = start();
    for (const path of paths) history.add(path);
    // The async form also lets promise callbacks run; `settled` is set in one, after the timer has
    // fired.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });

  it('counts from the first screen past the splash, not from later ones', async () => {
    const { history, settled } = start();
    history.add('/auth');
    await vi.advanceTimersByTimeAsync(600);
    history.add('/auth/access');
    // 600 + 400 makes 1000 ms since '/auth'. Had '/auth/access' restarted the count, it would
    // settle at 1600 and this would fail.
    await vi.advanceTimersByTimeAsync(400);
    expect(settled()).toBe(true);
  });

  it('never waits past the fallback while the app stays on the splash', async () => {
    const { history, settled } = start();
    history.add('/splash');
    // The splash starts no settle timer, so only the fallback of 15 000 ms is running.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });

  it('stops listening once settled', async () => {
    const { history } = start();
    history.add('/auth');
    await vi.advanceTimersByTimeAsync(1000);
    // Zero shows that the fallback was cleared as well, with 14 000 ms still to go.
    expect(vi.getTimerCount()).toBe(0);
    history.add('/home/pets');
    expect(vi.getTimerCount()).toBe(0);
  });
});
