/**
 * Hands an error to the app's uncaught-error guard without breaking the caller: it becomes an
 * unhandled rejection, which the guard reports.
 */
export function surfaceError(error: unknown): void {
  void Promise.reject(error);
}
