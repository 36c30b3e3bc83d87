/*
 * Pins down the timing of `RetryStrategy` on a fake clock: when attempts start, how long the
 * pauses are, what resets the count and when it gives up. The `launch` helper plays scripted
 * attempts and records start and failure times relative to its own call. Fake timers are installed
 * before each test, so `Date.now()` and `setTimeout` move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RetryStrategy } from './RetryStrategy';

/** How one attempt goes: how long it lasts, and whether its connection opened at its start. */
interface Attempt {
  readonly ms: number;
  readonly opens: boolean;
}
const quick: Attempt = { ms: 0, opens: false };
const livesOpen = (ms: number): Attempt => ({ ms, opens: true });
const hangsUnopened = (ms: number): Attempt => ({ ms, opens: false });

/** Runs attempts as `attempt` says, noting when each starts and when the strategy gives up. */
function launch(attempt: Attempt | ((n: number) => Attempt)) {
  const starts: number[] = [];
  const failures: { at: number; error: unknown }[] = [];
  const start = Date.now();
  const strategy = RetryStrategy.launch(
    (opened) => {
      // Recorded before the script is consulted, so the number passed to `attempt` counts from 1.
      starts.push(Date.now() - start);
      const { ms, opens } = typeof attempt === 'function' ? attempt(starts.length) : attempt;
      if (opens) opened();
      // A quick attempt settles without a timer and takes no fake time, so its start times show
      // the pauses alone.
      return ms === 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));
    },
    (error) => failures.push({ at: Date.now() - start, error }),
  );
  return { strategy, starts, failures };
}

describe('RetryStrategy', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after five quick failures, with pauses growing by a quarter', async () => {
    const run = launch(quick);
    await vi.advanceTimersByTimeAsync(8209);
    // Each pause is the previous one times 1.25, rounded to whole milliseconds: 1000, 1250, 1563,
    // 1954, 2443. The starts are their running sums, and the fifth pause still elapses before
    // giving up, at 5767 + 2443 = 8210.
    expect(run.starts).toEqual([0, 1000, 2250, 3813, 5767]);
    expect(run.failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.failures).toEqual([{ at: 8210, error: undefined }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.starts).toHaveLength(5);
  });

  it.each([
    ['each connection lives open 2 s', 2000],
    ['each connection lives open 2.5 s', 2500],
  ])('reconnects indefinitely, 1000 ms after each end, when %s', async (_, lifetime) => {
    const run = launch(livesOpen(lifetime));
    await vi.advanceTimersByTimeAsync(20 * (lifetime + 1000));
    expect(run.failures).toEqual([]);
    // With a 2000 ms life the cycle is 3000 ms, giving starts at 0, 3000, 6000 and 9000. The pause
    // stays at 1000 because every such connection resets it.
    expect(run.starts.slice(0, 4)).toEqual([0, 1, 2, 3].map((n) => n * (lifetime + 1000)));
    expect(run.starts.length).toBeGreaterThanOrEqual(20);
  });

  // A reset needs both an opened connection and a life of at least 2000 ms. The first row lasts
  // long enough but never opens; the second opens but ends 1 ms short.
  it.each([
    ['hangs 2.5 s without opening', hangsUnopened(2500), 2500],
    ['opens but ends within 2 s', livesOpen(1999), 1999],
  ])(
    'gives up after five attempts when each %s: a long attempt alone resets nothing',
    async (_, attempt, ms) => {
      const run = launch(attempt);
      const pauses = [1000, 1250, 1563, 1954, 2443];
      // Five attempts plus five pauses: 5 × 2500 + 8210 = 20710 ms for the first row, 5 × 1999 +
      // 8210 = 18205 ms for the second.
      const givesUpAt = pauses.reduce((at, pause) => at + ms + pause, 0);
      await vi.advanceTimersByTimeAsync(givesUpAt - 1);
      expect(run.failures).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.failures).toEqual([{ at: givesUpAt, error: undefined }]);
      expect(run.starts).toHaveLength(5);
    },
  );

  it('counts again from the start after a connection that lived 2 s', async () => {
    // Quick, quick, long, then quick ones: the long one counts as the first of five again.
    const run = launch((attempt) => (attempt === 3 ? livesOpen(2000) : quick));
    await vi.advanceTimersByTimeAsync(30_000);
    // The third attempt runs from 2250 to 4250 and resets the pause to 1000, so the fourth starts
    // at 5250. Four quick ones follow, and the last pause of 2443 ends at 10017 + 2443 = 12460.
    expect(run.starts).toEqual([0, 1000, 2250, 5250, 6500, 8063, 10017]);
    expect(run.failures.map((failure) => failure.at)).toEqual([12460]);
  });

  it('starts nothing after close, even during a pause', async () => {
    const run = launch(quick);
    // At 1500 the second attempt has ended and the third is due at 2250, so the close lands inside
    // a pause.
    await vi.advanceTimersByTimeAsync(1500);
    run.strategy.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.starts).toEqual([0, 1000]);
    expect(run.failures).toEqual([]);
    expect(run.strategy.isClosed).toBe(true);
  });

  it('gives up at once, with the error, when an attempt cannot start', async () => {
    const error = new Error('bad address');
    const failures: unknown[] = [];
    let attempts = 0;
    RetryStrategy.launch(
      () => {
        attempts += 1;
        // A synchronous throw, unlike an attempt that starts and then ends, is not retried: the
        // error goes straight to the failure callback after one attempt.
        throw error;
      },
      (reason) => failures.push(reason),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect([attempts, failures]).toEqual([1, [error]]);
  });
});
