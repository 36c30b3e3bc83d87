import { token } from '../../locator/Token';
import { type JsonWritable } from '../../tools/json/toJsonObject';
import { type ConciergeMessage } from './ConciergeMessage';
import { type HandoverResult } from './HandoverResult';

/**
 * One concierge session over a web socket, reopened after drops under `RetryStrategy`. It reads
 * the incoming frames and writes the outgoing ones; its owner sees messages, never the wire.
 *
 * Each send resolves once the frame went out, waiting through reconnections, and rejects with
 * `ConciergeFrameDroppedError` when the connection gives up or closes first.
 */
export interface ConciergeConnector {
  /**
   * Every incoming frame, read. A frame the app cannot read, or a picture that is not https:, is
   * reported and never handed on. Set it right after creation: frames only arrive later.
   */
  onMessage: ((message: ConciergeMessage) => void) | undefined;
  /** Called once, when the connection gives up; never after `close()`. */
  onError: (() => void) | undefined;
  /** A version-4 UUID, the same for every reconnection of this connector. */
  readonly sessionId: string;
  /** The configured address with "?session=" and the session. */
  readonly conciergeUrl: string;
  /** Opens the conversation in the app's language, with the session's token (or none). */
  greet(locale: string, accessToken: string | null): Promise<void>;
  /** A typed answer (no payload) or a chosen button with its payload details. */
  answer(message: string, payload?: JsonWritable): Promise<void>;
  /** One of the app's steps ended, with what it gives back. */
  completeHandover(result?: HandoverResult): Promise<void>;
  /** Closes the socket; no attempt follows and unsent frames are dropped. */
  close(): void;
}

/** A factory: each lookup opens a new session. */
export const ConciergeConnectorToken = token<ConciergeConnector>('ConciergeConnector');
