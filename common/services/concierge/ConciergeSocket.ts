/** The part of an incoming message event the connector reads. */
export interface ConciergeSocketMessage {
  readonly data: unknown;
}

// Declared as methods so that the platforms' handler types, which take their own richer
// event classes, fit this shape.
type Handler<E> = { handle(event: E): void }['handle'];

/**
 * The web socket the connector needs: the shape shared by the browser's and React Native's
 * `WebSocket` and by the `ws` package's client.
 */
export interface ConciergeSocket {
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number;
  onopen: Handler<unknown> | null;
  onmessage: Handler<ConciergeSocketMessage> | null;
  onerror: Handler<unknown> | null;
  onclose: Handler<unknown> | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a socket to the address, as `(url) => new WebSocket(url)` does. */
export type WebSocketFactory = (url: string) => ConciergeSocket;

export const socketOpen = 1;
