import { type ConciergeConnector } from '../../../services/concierge/ConciergeConnector';
import { type ConciergeFrame } from '../../../services/concierge/ConciergeFrame';
import { ConciergeFrameDroppedError } from '../../../services/concierge/ConciergeFrameDroppedError';

/**
 * A connector whose frames go out at once (or are dropped after `giveUp`), recording what was
 * sent; the test plays the concierge with `receive`.
 */
export class FakeConciergeConnector implements ConciergeConnector {
  onMessage: ((message: string) => void) | undefined;
  onError: (() => void) | undefined;
  readonly sessionId = '00000000-0000-4000-8000-000000000000';
  readonly conciergeUrl = `wss://concierge.test/socket?session=${this.sessionId}`;
  readonly sent: ConciergeFrame[] = [];
  closed = false;
  private gaveUp = false;

  send(frame: ConciergeFrame): Promise<void> {
    if (this.gaveUp || this.closed) return Promise.reject(new ConciergeFrameDroppedError());
    this.sent.push(JSON.parse(JSON.stringify(frame)) as ConciergeFrame);
    return Promise.resolve();
  }

  close(): void {
    this.closed = true;
  }

  /** The concierge sends a frame: an object is sent as its JSON text. */
  receive(frame: string | object): void {
    this.onMessage?.(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The connection gives up: later frames are dropped, then the owner hears of it. */
  giveUp(): void {
    this.gaveUp = true;
    this.onError?.();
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
