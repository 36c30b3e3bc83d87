import { v4 as uuidV4 } from 'uuid';

import { type MonitoringService } from '../monitoring/MonitoringService';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import {
  type ConciergeAddressSettings,
  checkConciergeAddress,
  conciergeSessionUrl,
} from './conciergeAddress';
import { type ConciergeConnector } from './ConciergeConnector';
import { type ConciergeFrame } from './ConciergeFrame';
import { ConciergeFrameDroppedError } from './ConciergeFrameDroppedError';
import { type ConciergeSocket, socketOpen, type WebSocketFactory } from './ConciergeSocket';
import { ConciergeSocketError } from './ConciergeSocketError';
import { RetryStrategy } from './RetryStrategy';

export interface ConciergeConnectorDependencies {
  readonly webSocket: WebSocketFactory;
  readonly monitoring: MonitoringService;
  readonly newSessionId?: () => string;
}

interface OutgoingFrame {
  readonly text: string;
  readonly sent: () => void;
  readonly dropped: (error: Error) => void;
}

const ignore = (): void => undefined;

export class ConciergeConnectorImpl implements ConciergeConnector {
  onMessage: ((message: string) => void) | undefined;
  onError: (() => void) | undefined;
  readonly sessionId: string;

  private socket: ConciergeSocket | undefined;
  private readonly outbox: OutgoingFrame[] = [];
  private ended = false;
  private closed = false;
  private readonly retryStrategy: RetryStrategy;
  private readonly webSocket: WebSocketFactory;
  private readonly monitoring: MonitoringService;

  /** The first attempt starts here; its outcome arrives only after the caller's synchronous code. */
  constructor(
    private readonly configuration: ConciergeAddressSettings,
    dependencies: ConciergeConnectorDependencies,
  ) {
    this.webSocket = dependencies.webSocket;
    this.monitoring = dependencies.monitoring;
    this.sessionId = (dependencies.newSessionId ?? uuidV4)();
    this.retryStrategy = RetryStrategy.launch(
      () => this.listenChannel(),
      (error) => this.giveUp(error),
    );
  }

  get conciergeUrl(): string {
    return conciergeSessionUrl(this.configuration.conciergeSocketUrl, this.sessionId);
  }

  send(frame: ConciergeFrame): Promise<void> {
    if (this.ended) return Promise.reject(new ConciergeFrameDroppedError());
    const text = JSON.stringify(frame);
    return new Promise<void>((sent, dropped) => {
      this.outbox.push({ text, sent, dropped });
      this.flush();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.retryStrategy.close();
    this.dropOutbox();
    const socket = this.socket;
    if (!socket) return;
    // No-op handlers rather than none: some clients throw on an error event nobody handles.
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = ignore;
    socket.close(1000);
  }

  /** One connection attempt: settles when the socket closes or fails, whichever comes first. */
  private async listenChannel(): Promise<void> {
    checkConciergeAddress(this.configuration);
    const socket = this.webSocket(this.conciergeUrl);
    this.socket = socket;
    await new Promise<void>((ended) => {
      socket.onopen = () => this.flush();
      socket.onmessage = (event) => this.receive(event.data);
      socket.onerror = (event) => {
        ended();
        if (!this.closed) this.report(new ConciergeSocketError(describeSocketError(event)));
      };
      socket.onclose = () => ended();
    });
  }

  private receive(data: unknown): void {
    if (this.closed) return;
    if (typeof data === 'string') this.onMessage?.(data);
    else this.report(new ConciergeSocketError('the concierge sent a binary frame; it was dropped'));
  }

  /** Sends what waits, in order, while the socket is open. */
  private flush(): void {
    const socket = this.socket;
    while (!this.closed && socket?.readyState === socketOpen && this.outbox.length > 0) {
      const next = this.outbox[0] as OutgoingFrame;
      try {
        socket.send(next.text);
      } catch (error) {
        // It stays queued for the next connection.
        this.report(error);
        return;
      }
      this.outbox.shift();
      next.sent();
    }
  }

  private giveUp(error: unknown): void {
    if (error !== undefined) this.report(error);
    this.dropOutbox();
    if (!this.closed) this.onError?.();
  }

  private dropOutbox(): void {
    this.ended = true;
    for (const frame of this.outbox.splice(0)) frame.dropped(new ConciergeFrameDroppedError());
  }

  private report(error: unknown): void {
    this.monitoring.capture(error, SeverityLevel.ERROR);
  }
}

/** Browsers give no reason; React Native and `ws` put one in `message`. Never the address. */
function describeSocketError(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== ''
    ? `concierge socket error: ${message}`
    : 'concierge socket error';
}
