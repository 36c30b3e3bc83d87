import { token } from '../../locator/Token';
import { type ConciergeFrame } from './ConciergeFrame';

/**
 * One concierge session over a web socket, reopened after drops under `RetryStrategy`. It hands
 * on incoming frames undecoded; the concierge machine reads them.
 */
export interface ConciergeConnector {
  /** Every incoming text frame. Set it right after creation: frames only arrive later. */
  onMessage: ((message: string) => void) | undefined;
  /** Called once, when the connection gives up; never after `close()`. */
  onError: (() => void) | undefined;
  /** A version-4 UUID, the same for every reconnection of this connector. */
  readonly sessionId: string;
  /** The configured address with "?session=" and the session. */
  readonly conciergeUrl: string;
  /**
   * Sends the frame as JSON text once the socket is open, waiting through reconnections.
   * Resolves when it went out; rejects with `ConciergeFrameDroppedError` when the connection
   * gives up or closes first.
   */
  send(frame: ConciergeFrame): Promise<void>;
  /** Closes the socket; no attempt follows and unsent frames are dropped. */
  close(): void;
}

/** A factory: each lookup opens a new session. */
export const ConciergeConnectorToken = token<ConciergeConnector>('ConciergeConnector');
