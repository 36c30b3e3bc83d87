/*
 * Drives the socket host through sockets made by hand, to pin down what happens when a connection
 * is let go or fails. Each connection the host makes lands in `sockets` in order, so index 1 is
 * the one made after the first was given up. The tests open a socket, let the host send, then
 * answer or break it, and check both the waiting promises and which socket carried each frame.
 */
import { describe, expect, it } from 'vitest';

import { PlatformException } from './PlatformException';
import { type ChannelSocket, SocketChannelHost } from './SocketChannelHost';

type Listener = (event: { data: unknown }) => void;

/** A socket the test opens, answers, fails and closes by hand; it keeps what the app sent. */
class HandSocket implements ChannelSocket {
  readyState = 0;
  readonly sent: { id: number; method: string }[] = [];
  closed = false;
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  send(data: string): void {
    this.sent.push(JSON.parse(data) as { id: number; method: string });
  }
  /**
   * Only notes the request and emits no 'close', so a call that fails after `disconnect` was
   * failed by the host itself, and a test decides when a late close arrives.
   */
  close(): void {
    this.closed = true;
  }
  open(): void {
    this.readyState = 1;
    this.emit('open');
  }
  /** The other side calls the app. */
  call(method: string): void {
    this.emit('message', JSON.stringify({ kind: 'call', id: 1, channel: 'chat', method, arguments: {} }));
  }
  /**
   * Takes the id of the last frame sent, because the host matches a result to its waiting call by
   * id and ignores an unknown one.
   */
  answerLast(answer: unknown): void {
    const id = this.sent.at(-1)?.id;
    this.emit('message', JSON.stringify({ kind: 'result', id, answer }));
  }
  emit(type: string, data?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

function setUp() {
  const sockets: HandSocket[] = [];
  const host = new SocketChannelHost('ws://sandbox.test/twilio-chat', () => {
    const socket = new HandSocket();
    sockets.push(socket);
    return socket;
  });
  const heard: string[] = [];
  host.setMethodCallHandler('chat', async (method) => void heard.push(method));
  return { host, sockets, heard };
}

/**
 * A call is sent only after the promise of an open socket resolves, so a turn must pass between
 * `open` and `answerLast`, or there is no frame to answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the socket to the native half', () => {
  it('let go, closes, fails what waits, hears nothing more from it, and connects anew at the next call', async () => {
    const { host, sockets, heard } = setUp();
    const waiting = host.invokeMethod('chat', 'loadMessages', {});
    sockets[0]!.open();
    await settle();
    host.disconnect();
    await expect(waiting).rejects.toMatchObject({ name: 'PlatformException', code: 'UNAVAILABLE' });
    expect(sockets[0]!.closed).toBe(true);
    // The old socket still has its listeners; the message is dropped because it is no longer the
    // host's current connection.
    sockets[0]!.call('onMessageAdded');
    await settle();
    expect(heard).toEqual([]);

    const next = host.invokeMethod('chat', 'initChatClient', {});
    sockets[1]!.open();
    await settle();
    sockets[1]!.answerLast(null);
    await expect(next).resolves.toBeNull();
  });

  it('keeps the socket made after a failed one when the failed one reports its close late', async () => {
    const { host, sockets } = setUp();
    const first = host.invokeMethod('chat', 'initChatClient', {});
    sockets[0]!.open();
    await settle();
    // The socket was already open, so the error fails the waiting call and clears the connection,
    // which makes the next call open `sockets[1]`.
    sockets[0]!.emit('error');
    await expect(first).rejects.toBeInstanceOf(PlatformException);

    const second = host.invokeMethod('chat', 'loadMessages', {});
    sockets[1]!.open();
    await settle();
    // The late close comes while `loadMessages` waits on the second socket. If the host took it
    // for its current one, that call would fail and `loadMembers` would open a third.
    sockets[0]!.emit('close');
    sockets[1]!.answerLast([]);
    await expect(second).resolves.toEqual([]);
    void host.invokeMethod('chat', 'loadMembers', {});
    await settle();
    expect(sockets).toHaveLength(2);
    expect(sockets[1]!.sent.map((frame) => frame.method)).toEqual(['loadMessages', 'loadMembers']);
  });
});
