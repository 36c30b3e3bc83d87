/** The concierge was asked to send before `ConciergeStarted` opened its connection. */
export class ConciergeNotStartedError extends Error {
  constructor(readonly eventName: string) {
    super(`${eventName} before ConciergeStarted: there is no concierge connection`);
    this.name = 'ConciergeNotStartedError';
  }
}
