import { v4 as uuidV4 } from 'uuid';

import { type JsonWritable } from '../../tools/json/toJsonObject';
import { type LiveConnections } from '../connections/LiveConnections';
import { type MonitoringService } from '../monitoring/MonitoringService';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import {
  type ConciergeAddressSettings,
  checkConciergeAddress,
  conciergeSessionUrl,
} from './conciergeAddress';
import { type ConciergeConnector } from './ConciergeConnector';
import { type ConciergeFrame, ConciergeFrames } from './ConciergeFrame';
import { ConciergeFrameDroppedError } from './ConciergeFrameDroppedError';
import { type ConciergeMessage } from './ConciergeMessage';
import { type ConciergeSocket, socketOpen, type WebSocketFactory } from './ConciergeSocket';
import { ConciergeSocketError } from './ConciergeSocketError';
import { type HandoverResult } from './HandoverResult';
import { readConciergeFrame } from './readConciergeFrame';
import { RetryStrategy } from './RetryStrategy';

export interface ConciergeConnectorDependencies {
  readonly webSocket: WebSocketFactory;
  readonly monitoring: MonitoringService;
  /** Where the connector is held while open, so that a sign-out closes it. */
  readonly connections: Pick<LiveConnections, 'hold' | 'letGo'>;
  readonly newSessionId?: () => string;
  /** How long an attempt may wait for its socket to open (`ConciergeConnectorImpl.connectDeadlineMs`). */
  readonly connectDeadlineMs?: number;
}

interface OutgoingFrame {
  readonly text: string;
  readonly sent: () => void;
  readonly dropped: (error: Error) => void;
}

const ignore = (): void => undefined;

export class ConciergeConnectorImpl implements ConciergeConnector {
  /** An upgrade that has not answered by then has failed: a hung network must not keep the chat waiting. */
  static readonly connectDeadlineMs = 5000;

  onMessage: ((message: ConciergeMessage) => void) | undefined;
  onError: (() => void) | undefined;
  readonly sessionId: string;

  private socket: ConciergeSocket | undefined;
  /** Ends the running attempt at once, as `close()` does. */
  private endAttempt: (() => void) | undefined;
  private readonly outbox: OutgoingFrame[] = [];
  private ended = false;
  private closed = false;
  private readonly retryStrategy: RetryStrategy;
  private readonly webSocket: WebSocketFactory;
  private readonly monitoring: MonitoringService;
  private readonly connections: Pick<LiveConnections, 'hold' | 'letGo'>;
  private readonly connectDeadlineMs: number;

  /** The first attempt starts here; its outcome arrives only after the caller's synchronous code. */
  constructor(
    private readonly configuration: ConciergeAddressSettings,
    dependencies: ConciergeConnectorDependencies,
  ) {
    this.webSocket = dependencies.webSocket;
    this.monitoring = dependencies.monitoring;
    this.connections = dependencies.connections;
    this.connectDeadlineMs = dependencies.connectDeadlineMs ?? ConciergeConnectorImpl.connectDeadlineMs;
    this.sessionId = (dependencies.newSessionId ?? uuidV4)();
    this.connections.hold(this);
    this.retryStrategy = RetryStrategy.launch(
      (opened) => this.listenChannel(opened),
      (error) => this.giveUp(error),
    );
  }

  get conciergeUrl(): string {
    return conciergeSessionUrl(this.configuration.conciergeSocketUrl, this.sessionId);
  }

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
    if (this.closed) return;
    this.closed = true;
    this.connections.letGo(this);
    this.retryStrategy.close();
    this.dropOutbox();
    if (this.socket) abandon(this.socket);
    this.endAttempt?.();
  }

  private send(frame: ConciergeFrame): Promise<void> {
    if (this.ended) return Promise.reject(new ConciergeFrameDroppedError());
    const text = JSON.stringify(frame);
    return new Promise<void>((sent, dropped) => {
      this.outbox.push({ text, sent, dropped });
      this.flush();
    });
  }

  /**
   * One connection attempt: settles when the socket closes or fails, or when it has not opened
   * by the deadline, whichever comes first.
   */
  private async listenChannel(opened: () => void): Promise<void> {
    checkConciergeAddress(this.configuration);
    const socket = this.webSocket(this.conciergeUrl);
    this.socket = socket;
    await new Promise<void>((settle) => {
      const deadline = setTimeout(() => {
        end();
        abandon(socket);
        this.report(
          new ConciergeSocketError(`the concierge did not answer within ${this.connectDeadlineMs} ms`),
        );
      }, this.connectDeadlineMs);
      const end = () => {
        clearTimeout(deadline);
        this.endAttempt = undefined;
        settle();
      };
      this.endAttempt = end;
      socket.onopen = () => {
        clearTimeout(deadline);
        opened();
        this.flush();
      };
      socket.onmessage = (event) => this.receive(event.data);
      socket.onerror = (event) => {
        end();
        if (!this.closed) this.report(new ConciergeSocketError(describeSocketError(event)));
      };
      socket.onclose = () => end();
    });
  }

  private receive(data: unknown): void {
    if (this.closed) return;
    if (typeof data !== 'string') {
      this.report(new ConciergeSocketError('the concierge sent a binary frame; it was dropped'));
      return;
    }
    const { message, problem } = readConciergeFrame(data);
    if (problem) this.monitoring.capture(problem.error, problem.level);
    if (message) this.onMessage?.(message);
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

/** Closes a socket whose events nobody wants any more. */
function abandon(socket: ConciergeSocket): void {
  // No-op handlers rather than none: some clients throw on an error event nobody handles.
  socket.onopen = socket.onmessage = socket.onerror = socket.onclose = ignore;
  socket.close(1000);
}

/** Browsers give no reason; React Native and `ws` put one in `message`. Never the address. */
function describeSocketError(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== ''
    ? `concierge socket error: ${message}`
    : 'concierge socket error';
}
