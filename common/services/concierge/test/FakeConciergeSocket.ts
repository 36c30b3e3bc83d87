import { type ConciergeSocket, type ConciergeSocketMessage, type WebSocketFactory } from '../ConciergeSocket';

type Handler<E> = ((event: E) => void) | null;

/** A socket the test drives by hand: it records what the app sent and plays the server's side. */
export class FakeConciergeSocket implements ConciergeSocket {
  readyState = 0;
  onopen: Handler<unknown> = null;
  onmessage: Handler<ConciergeSocketMessage> = null;
  onerror: Handler<unknown> = null;
  onclose: Handler<unknown> = null;
  readonly sent: string[] = [];
  closedWith: number | undefined;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState !== 1) throw new Error(`send while readyState is ${this.readyState}`);
    this.sent.push(data);
  }

  close(code?: number): void {
    this.closedWith = code ?? 1005;
    this.readyState = 3;
  }

  /** The frames the app sent, parsed. */
  get sentFrames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server closed the connection. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }

  /** The connection failed, as a refused or unreachable address does: an error, then the close. */
  fail(message?: string): void {
    this.readyState = 3;
    this.onerror?.(message === undefined ? {} : { message });
    this.onclose?.({ code: 1006 });
  }
}

/** Hands out fake sockets and keeps every one, in order of opening. */
export class FakeSocketFactory {
  readonly sockets: FakeConciergeSocket[] = [];

  readonly create: WebSocketFactory = (url) => {
    const socket = new FakeConciergeSocket(url);
    this.sockets.push(socket);
    return socket;
  };

  get latest(): FakeConciergeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }
}
