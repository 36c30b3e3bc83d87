import { type ConciergeConnector } from '../../../services/concierge/ConciergeConnector';
import { type ConciergeFrame, ConciergeFrames } from '../../../services/concierge/ConciergeFrame';
import { ConciergeFrameDroppedError } from '../../../services/concierge/ConciergeFrameDroppedError';
import { ConciergeMessage } from '../../../services/concierge/ConciergeMessage';
import { type HandoverResult } from '../../../services/concierge/HandoverResult';
import { type JsonWritable } from '../../../tools/json/toJsonObject';

/**
 * A connector whose frames go out at once (or are dropped after `giveUp`), recording them in
 * their wire form; the test plays the concierge with `receive`.
 */
export class FakeConciergeConnector implements ConciergeConnector {
  onMessage: ((message: ConciergeMessage) => void) | undefined;
  onError: (() => void) | undefined;
  readonly sessionId = '00000000-0000-4000-8000-000000000000';
  readonly conciergeUrl = `wss://concierge.test/socket?session=${this.sessionId}`;
  readonly sent: ConciergeFrame[] = [];
  closed = false;
  private gaveUp = false;

  greet(locale: string, accessToken: string | null): Promise<void> {
    return this.send(ConciergeFrames.start(locale, accessToken));
  }

  answer(message: string, payload?: JsonWritable): Promise<void> {
    return this.send(ConciergeFrames.answer(message, payload));
  }

  completeHandover(result?: HandoverResult): Promise<void> {
    return this.send(ConciergeFrames.handoverCompleted(result));
  }

  close(): void {
    this.closed = true;
  }

  /** The concierge sends a frame, given as the JSON object the connector would have read. */
  receive(frame: object): void {
    this.onMessage?.(ConciergeMessage.fromJson(frame));
  }

  /** The connection gives up: later frames are dropped, then the owner hears of it. */
  giveUp(): void {
    this.gaveUp = true;
    this.onError?.();
  }

  private send(frame: ConciergeFrame): Promise<void> {
    if (this.gaveUp || this.closed) return Promise.reject(new ConciergeFrameDroppedError());
    this.sent.push(JSON.parse(JSON.stringify(frame)) as ConciergeFrame);
    return Promise.resolve();
  }
}

/** Hands out a new fake per connection, as the registered factory does. */
export class FakeConnectorFactory {
  readonly connectors: FakeConciergeConnector[] = [];

  readonly connect = (): FakeConciergeConnector => {
    const connector = new FakeConciergeConnector();
    this.connectors.push(connector);
    return connector;
  };

  get latest(): FakeConciergeConnector {
    const connector = this.connectors.at(-1);
    if (!connector) throw new Error('no concierge connection was opened');
    return connector;
  }
}
