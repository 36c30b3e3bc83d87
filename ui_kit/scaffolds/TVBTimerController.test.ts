/*
 * Drives the controller with fake timers to pin down when it calls back, what disposal stops, and
 * that countdowns do not affect each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TVBTimerController } from './TVBTimerController';

describe('TVBTimerController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls onFinished once the time is up, not before', async () => {
    const onFinished = vi.fn();
    const controller = new TVBTimerController(onFinished);
    const done = controller.countdown(2000);
    // One millisecond short of 2000, so the next step of 1 ms lands exactly on the limit.
    vi.advanceTimersByTime(1999);
    expect(onFinished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await done;
    expect(onFinished).toHaveBeenCalledOnce();
  });

  it('never calls onFinished after disposal, yet the countdown still completes', async () => {
    const onFinished = vi.fn();
    const controller = new TVBTimerController(onFinished);
    const first = controller.countdown(1000);
    const second = controller.countdown(3000);
    // Disposal sets a flag and leaves the timeouts running, so both promises below still resolve
    // at 1000 and 3000 ms; awaiting them would hang if it cancelled the timers.
    expect(controller.dispose()).toBe(true);
    expect(controller.disposed).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([first, second]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('runs each countdown on its own and completes quietly without a callback', async () => {
    const quiet = new TVBTimerController();
    const silent = quiet.countdown(10);
    await vi.advanceTimersByTimeAsync(10);
    await expect(silent).resolves.toBeUndefined();

    const onFinished = vi.fn();
    const twice = new TVBTimerController();
    twice.setOnFinished(onFinished);
    void twice.countdown(100);
    void twice.countdown(200);
    await vi.advanceTimersByTimeAsync(200);
    // The second countdown does not replace the first: one call comes at 100 ms, the other at 200
    // ms.
    expect(onFinished).toHaveBeenCalledTimes(2);
  });
});
