import { token } from '../../locator/Token';
import { type LiveConnection } from './LiveConnection';

/**
 * The connections open for the signed-in user, so that a sign-out can end them all: whatever
 * is still open then would go on talking for a user who has gone.
 */
export interface LiveConnections {
  /** Keeps the connection until it lets go or all are closed; one held twice is held once. */
  hold(connection: LiveConnection): void;
  letGo(connection: LiveConnection): void;
  /**
   * Closes every connection held, all at once, and forgets them; completes once each has
   * ended. A failure is reported and never stops the others; this never fails.
   */
  closeAll(): Promise<void>;
}

export const LiveConnectionsToken = token<LiveConnections>('LiveConnections');
