import { MissingPluginException } from './MissingPluginException';
import { type IncomingCallHandler, type NativeChannelHost } from './NativeChannelHost';
import { PlatformException } from './PlatformException';

/** What the host needs of a web socket: the browser's, or the `ws` package's in tests. */
export interface ChannelSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/**
 * The frames both ways: the app invokes and answers; the other side gives results and calls.
 * An error frame with the code "NOT_IMPLEMENTED" means no such method.
 */
export type SocketFrame =
  | { kind: 'invoke'; id: number; channel: string; method: string; arguments: unknown }
  | { kind: 'result'; id: number; answer: unknown }
  | { kind: 'error'; id: number; code: string; message: string | null; details?: unknown }
  | { kind: 'call'; id: number; channel: string; method: string; arguments: unknown }
  | { kind: 'answer'; id: number; answer: unknown }
  | { kind: 'fail'; id: number; code: string; message: string | null; details?: unknown };

export const notImplementedCode = 'NOT_IMPLEMENTED';
/** The code a call fails with when the other side cannot be reached. */
export const unreachableCode = 'UNAVAILABLE';

const open = 1;

interface Pending {
  readonly channel: string;
  readonly method: string;
  resolve(answer: unknown): void;
  reject(error: Error): void;
}

/** One socket to the other side, from its opening until it closed or was let go. */
interface Connection {
  readonly socket: ChannelSocket;
  readonly ready: Promise<ChannelSocket>;
}

/**
 * The native half of the channels reached over a web socket: the local build's chat client runs
 * in the sandbox, which plays the vet. The socket opens at the first call and again after it
 * closed; calls made while it is down fail as unreachable rather than wait. Once let go
 * (`disconnect`), nothing that socket still brings reaches the app.
 */
export class SocketChannelHost implements NativeChannelHost {
  private connection: Connection | undefined;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private lastId = 0;

  constructor(
    private readonly url: string,
    private readonly connect: (url: string) => ChannelSocket,
  ) {}

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    const socket = await this.opened();
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      socket.send(
        JSON.stringify({ kind: 'invoke', id, channel, method, arguments: args } satisfies SocketFrame),
      );
    });
  }

  setMethodCallHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  disconnect(): void {
    const connection = this.connection;
    if (!connection) return;
    this.connection = undefined;
    this.failPending();
    connection.socket.close();
  }

  private opened(): Promise<ChannelSocket> {
    this.connection ??= this.open();
    return this.connection.ready;
  }

  private open(): Connection {
    const socket = this.connect(this.url);
    const current = () => this.connection?.socket === socket;
    const ready = new Promise<ChannelSocket>((resolve, reject) => {
      let opened = false;
      socket.addEventListener('open', () => {
        opened = true;
        resolve(socket);
      });
      socket.addEventListener('message', (event) => {
        if (current()) void this.receive(socket, event.data);
      });
      const down = () => {
        if (!opened) reject(unreachable());
        if (!current()) return;
        this.connection = undefined;
        this.failPending();
      };
      socket.addEventListener('close', down);
      socket.addEventListener('error', down);
    });
    return { socket, ready };
  }

  private async receive(socket: ChannelSocket, data: unknown): Promise<void> {
    const frame = readFrame(data);
    if (!frame) return;
    if (frame.kind === 'result' || frame.kind === 'error') return this.settle(frame);
    if (frame.kind !== 'call') return;
    const reply = await this.answer(frame);
    if (socket.readyState === open) socket.send(JSON.stringify(reply));
  }

  private settle(frame: Extract<SocketFrame, { kind: 'result' | 'error' }>): void {
    const call = this.pending.get(frame.id);
    if (!call) return;
    this.pending.delete(frame.id);
    if (frame.kind === 'result') return call.resolve(frame.answer);
    call.reject(
      frame.code === notImplementedCode
        ? new MissingPluginException(call.channel, call.method)
        : new PlatformException(frame.code, frame.message, frame.details),
    );
  }

  private async answer(frame: Extract<SocketFrame, { kind: 'call' }>): Promise<SocketFrame> {
    const handler = this.handlers.get(frame.channel);
    if (!handler) return { kind: 'fail', id: frame.id, code: notImplementedCode, message: null };
    try {
      return { kind: 'answer', id: frame.id, answer: await handler(frame.method, frame.arguments) };
    } catch (error) {
      const failure = PlatformException.from(error);
      return {
        kind: 'fail',
        id: frame.id,
        code: failure.code,
        message: failure.message,
        details: failure.details ?? null,
      };
    }
  }

  private failPending(): void {
    for (const call of this.pending.values()) call.reject(unreachable());
    this.pending.clear();
  }
}

function unreachable(): PlatformException {
  return new PlatformException(unreachableCode, 'The chat service cannot be reached');
}

/** A frame of the other side, or undefined for anything else (it is ignored). */
export function readFrame(data: unknown): SocketFrame | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const frame = JSON.parse(data) as Partial<SocketFrame> | null;
    if (typeof frame !== 'object' || frame === null || !Number.isSafeInteger(frame.id)) return undefined;
    return typeof frame.kind === 'string' ? (frame as SocketFrame) : undefined;
  } catch {
    return undefined;
  }
}
