import type { Page, WebSocket } from 'playwright-core';

interface WatchedSocket {
  readonly path: string;
  open: boolean;
  /** Every text frame that came in, with the time it arrived. */
  readonly received: { readonly at: number; readonly text: string }[];
}

/**
 * Every web socket the page opens from now on (the vet chat's client, the concierge), to tell
 * which are still open and what came in through any of them since a moment.
 */
export function watchSockets(page: Page) {
  const sockets: WatchedSocket[] = [];
  page.on('websocket', (socket: WebSocket) => {
    const watched: WatchedSocket = { path: new URL(socket.url()).pathname, open: true, received: [] };
    sockets.push(watched);
    socket.on('close', () => (watched.open = false));
    socket.on('framereceived', ({ payload }) =>
      watched.received.push({ at: Date.now(), text: String(payload) }),
    );
  });
  return {
    /** The paths of the sockets still open, as "/twilio-chat". */
    openPaths: () => sockets.filter((socket) => socket.open).map((socket) => socket.path),
    /** The paths of every socket opened so far, in order. */
    openedPaths: () => sockets.map((socket) => socket.path),
    /** The frames that came in after `since` (a `Date.now()`) that contain `text`. */
    framesWith: (text: string, since: number) =>
      sockets.flatMap((socket) =>
        socket.received.filter((frame) => frame.at >= since && frame.text.includes(text)),
      ),
  };
}

export type SocketWatch = ReturnType<typeof watchSockets>;
