/** A connection did not end within the deadline; the sign-out went on without waiting longer. */
export class ConnectionCloseTimeoutError extends Error {
  constructor(deadlineMs: number) {
    super(`A connection did not close within ${deadlineMs} ms`);
    this.name = 'ConnectionCloseTimeoutError';
  }
}
