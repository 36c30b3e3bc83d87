import { destinationForReport } from './destinationForReport';

/** `goTo` was given text that is neither a route nor a page the app may open. */
export class IgnoredDestinationError extends Error {
  override readonly name = 'IgnoredDestinationError';
  /** Scheme, host and path of the outside text (a push message's route), nothing after them. */
  readonly destination: string;

  constructor(destination: string) {
    const reported = destinationForReport(destination);
    super(`Ignored destination ${JSON.stringify(reported)}`);
    this.destination = reported;
  }
}
