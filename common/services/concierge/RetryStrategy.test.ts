import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RetryStrategy } from './RetryStrategy';

/** Attempts that each live `lifetimeMs`, noting when each starts and when the strategy gives up. */
function launch(lifetimeMs: number | ((attempt: number) => number)) {
  const starts: number[] = [];
  const failures: { at: number; error: unknown }[] = [];
  const start = Date.now();
  const strategy = RetryStrategy.launch(
    () => {
      starts.push(Date.now() - start);
      const ms = typeof lifetimeMs === 'number' ? lifetimeMs : lifetimeMs(starts.length);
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
    const run = launch(0);
    await vi.advanceTimersByTimeAsync(8209);
    expect(run.starts).toEqual([0, 1000, 2250, 3813, 5767]);
    expect(run.failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.failures).toEqual([{ at: 8210, error: undefined }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.starts).toHaveLength(5);
  });

  it.each([
    ['each connection lives 2 s', 2000],
    ['each attempt takes 2.5 s to fail', 2500],
  ])('reconnects indefinitely, 1000 ms after each end, when %s', async (_, lifetime) => {
    const run = launch(lifetime);
    await vi.advanceTimersByTimeAsync(20 * (lifetime + 1000));
    expect(run.failures).toEqual([]);
    expect(run.starts.slice(0, 4)).toEqual([0, 1, 2, 3].map((n) => n * (lifetime + 1000)));
    expect(run.starts.length).toBeGreaterThanOrEqual(20);
  });

  it('counts again from the start after a connection that lived 2 s', async () => {
    // Quick, quick, long, then quick ones: the long one counts as the first of five again.
    const run = launch((attempt) => (attempt === 3 ? 2000 : 0));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(run.starts).toEqual([0, 1000, 2250, 5250, 6500, 8063, 10017]);
    expect(run.failures.map((failure) => failure.at)).toEqual([12460]);
  });

  it('starts nothing after close, even during a pause', async () => {
    const run = launch(0);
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
        throw error;
      },
      (reason) => failures.push(reason),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect([attempts, failures]).toEqual([1, [error]]);
  });
});
