/**
 * Waits until every task has settled, then fails with the failure that came first, if any.
 * Unlike `Promise.all`, a failure never leaves the other tasks running unwatched.
 */
export function waitForAll(tasks: readonly Promise<unknown>[]): Promise<void> {
  return new Promise((resolve, reject) => {
    let pending = tasks.length;
    let failure: { readonly error: unknown } | undefined;
    const settled = () => {
      pending -= 1;
      if (pending > 0) return;
      if (failure) reject(failure.error);
      else resolve();
    };
    if (pending === 0) resolve();
    for (const task of tasks) {
      task.then(settled, (error: unknown) => {
        failure ??= { error };
        settled();
      });
    }
  });
}
