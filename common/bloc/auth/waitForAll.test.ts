/*
 * Checks the two promises of `waitForAll`: a failure is held back until the last task has ended,
 * and lists without a failure complete with no value. The first case settles its tasks by hand, in
 * an order unlike their listing, and looks at the outcome between the steps.
 */
import { describe, expect, it } from 'vitest';

import { waitForAll } from './waitForAll';

/**
 * The executor runs while `new Promise` is still being built, so both functions are set before the
 * return, which is why `!` holds.
 */
function held() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the `then` handlers have
 * finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('waitForAll', () => {
  it('fails only once every task has ended, with the failure that came first', async () => {
    const [a, b, c] = [held(), held(), held()];
    let outcome: unknown = 'pending';
    waitForAll([a.promise, b.promise, c.promise]).then(
      () => (outcome = 'done'),
      (error: unknown) => (outcome = error),
    );

    b.reject('second listed, first to fail');
    a.reject('first listed, later');
    await flush();
    expect(outcome).toBe('pending');

    c.resolve();
    await flush();
    expect(outcome).toBe('second listed, first to fail');
  });

  it.each([
    ['no tasks', []],
    ['tasks that all succeed', [Promise.resolve(1), Promise.resolve('two')]],
  ])('completes with %s', async (_, tasks) => {
    await expect(waitForAll(tasks)).resolves.toBeUndefined();
  });
});
