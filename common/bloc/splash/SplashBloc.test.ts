/*
 * Checks the splash timer on fake time, one millisecond before the delay ends and exactly at its
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '../test/recordStates';
import { SplashBloc, splashCloseDelayMs } from './SplashBloc';
import { SplashStarted } from './SplashEvents';
import { SplashClosedState, SplashInitialState, SplashInProgressState } from './SplashStates';

describe('SplashBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts initial and closes the splash 2000 ms after it started, not before', async () => {
    const bloc = new SplashBloc();
    const { states } = recordStates(bloc);
    expect(bloc.state).toEqual(new SplashInitialState());

    bloc.add(new SplashStarted());
    // 1999 ms in: the splash must still be in progress. The async variant also lets the bloc's
    // promises run between timers.
    await vi.advanceTimersByTimeAsync(splashCloseDelayMs - 1);
    expect(states).toEqual([new SplashInProgressState()]);

    // The 2000th millisecond fires the timer, and the closed state follows.
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([new SplashInProgressState(), new SplashClosedState()]);
    await bloc.close();
  });
});
