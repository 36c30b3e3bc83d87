/*
 * Plays the server side of a chat over WebSocket. An upgrade request is filtered by path, scripted
 * fault and session id, and an accepted socket is then tied to its session. Each incoming frame is
 * parsed, recorded with its token masked, checked as a greeting if the session has not started,
 * and answered with the script's next turn. Sessions live in a map apart from the sockets, so a
 * reconnecting client carries on at the stored turn. Refusals are HTTP statuses before the
 * handshake and close codes after it.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { FaultScript } from '../faults/FaultScript';
import type { AccessTokenCheck } from '../routes/bearerToken';
import { type ConciergeFault, conciergeRouteId } from './ConciergeFault';
import {
  type ClientFrame,
  type ConciergeScriptName,
  conciergeScripts,
  type ServerFrame,
} from './conciergeScripts';

export const conciergePath = '/concierge';
const greeting = 'Hey concierge! What do you have for me?';
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Close codes the stand-in uses, in the application range. */
export const conciergeCloseCodes = { notStarted: 4400, invalidToken: 4401, badFrame: 4402 } as const;

/** One conversation, kept by its "?session=" across reconnections. */
export interface ConciergeSession {
  readonly id: string;
  script: ConciergeScriptName;
  started: boolean;
  /** Refused for a bad token: later connections of the session are refused too. */
  refused: boolean;
  /** The signed-in user the start frame's token names; none for an anonymous start. */
  username: string | undefined;
  connections: number;
  /** Every frame the app sent, the access token masked. */
  readonly received: ClientFrame[];
  /**
   * Index of the script turn that answers the next frame; it survives reconnections.
   */
  nextTurn: number;
}

/**
 * The concierge's stand-in on the sandbox's own port: plays a scripted conversation per
 * session, checks the start frame's access token with the identity provider as the back end
 * does, and applies the socket faults of the fault script.
 */
export class ConciergeStandIn {
  /** The script new sessions play. */
  script: ConciergeScriptName = 'text';
  /**
   * Without a server of its own, it handles just the upgrades passed to it by hand.
   */
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly sessions = new Map<string, ConciergeSession>();

  constructor(private readonly deps: { faults: FaultScript; tokens: AccessTokenCheck }) {}

  /** `otherPaths` are sockets other stand-ins answer; any other path but its own is refused. */
  attach(server: Server, otherPaths: ReadonlySet<string> = new Set()): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The socket is left untouched here, since another upgrade listener is to answer it.
      if (otherPaths.has(new URL(request.url ?? '/', 'http://sandbox').pathname)) return;
      // upgrade is async, so a failure in it would otherwise be an unhandled rejection and leave
      // the socket hanging.
      this.upgrade(request, socket, head).catch(() => socket.destroy());
    });
  }

  session(id: string): ConciergeSession | undefined {
    return this.sessions.get(id);
  }

  all(): ConciergeSession[] {
    return [...this.sessions.values()];
  }

  /**
   * Sockets already open keep their old session object, which lookups no longer find; connecting
   * again with the same id begins a new session.
   */
  reset(): void {
    this.sessions.clear();
    this.script = 'text';
  }

  close(): Promise<void> {
    // Clients are cut first, so that closing does not wait for them to hang up.
    for (const client of this.sockets.clients) client.terminate();
    return new Promise((resolve) => this.sockets.close(() => resolve()));
  }

  private async upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    if (url.pathname !== conciergePath) return refuseUpgrade(socket, 404);
    // Taken before the session id is looked at, so an attempt that ends in 400 or 401 also uses
    // the fault script, while one on a wrong path does not.
    const fault = this.deps.faults.take(conciergeRouteId) as ConciergeFault | undefined;
    // The delay precedes the status, so a fault with both refuses late.
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.status !== undefined) return refuseUpgrade(socket, fault.status);
    const id = url.searchParams.get('session') ?? '';
    if (!uuidV4.test(id)) return refuseUpgrade(socket, 400);
    // Creates the session on first sight of the id, before the handshake, with its connection
    // count still 0.
    const session = this.sessionFor(id);
    if (session.refused) return refuseUpgrade(socket, 401);
    this.sockets.handleUpgrade(request, socket, head, (client) => this.connected(client, session, fault));
  }

  private sessionFor(id: string): ConciergeSession {
    const known = this.sessions.get(id);
    if (known) return known;
    const session: ConciergeSession = {
      id,
      script: this.script,
      started: false,
      refused: false,
      username: undefined,
      connections: 0,
      received: [],
      nextTurn: 0,
    };
    this.sessions.set(id, session);
    return session;
  }

  private connected(client: WebSocket, session: ConciergeSession, fault: ConciergeFault | undefined): void {
    session.connections += 1;
    const dropAfter = fault?.dropAfterFrames;
    // Zero needs its own case, because send checks the limit after a frame has gone out.
    if (dropAfter === 0) {
      client.terminate();
      return;
    }
    // Counted per connection, so a reconnection starts again from 0.
    let sent = 0;
    const send = (frame: ServerFrame) => {
      // Once the limit has cut the socket in the middle of a turn, the turn's remaining frames
      // stop here.
      if (client.readyState !== WebSocket.OPEN) return;
      client.send(JSON.stringify(frame));
      sent += 1;
      if (dropAfter !== undefined && sent >= dropAfter) client.terminate();
    };
    client.on('message', (data, isBinary) => this.receive(client, session, data, isBinary, send));
  }

  private receive(
    client: WebSocket,
    session: ConciergeSession,
    data: RawData,
    isBinary: boolean,
    send: (frame: ServerFrame) => void,
  ): void {
    const frame = isBinary ? undefined : readClientFrame(data.toString());
    if (!frame) {
      client.close(conciergeCloseCodes.badFrame, 'frames are JSON objects with "message" and "payload"');
      return;
    }
    // Recorded before the start check, so a rejected first frame is listed as well.
    session.received.push(masked(frame));
    if (!session.started && !this.start(client, session, frame)) return;
    const turn = conciergeScripts[session.script][session.nextTurn];
    session.nextTurn += 1;
    // Past the script's end there is no turn and nothing is sent. The 'text' script has three
    // turns, so a fourth frame gets no answer.
    const frames = typeof turn === 'function' ? turn(frame) : (turn ?? []);
    for (const next of frames) send(next);
  }

  /** The first frame must be the greeting; its token, when there is one, must be valid. */
  private start(client: WebSocket, session: ConciergeSession, frame: ClientFrame): boolean {
    if (frame.message !== greeting) {
      client.close(conciergeCloseCodes.notStarted, 'the conversation starts with the greeting');
      return false;
    }
    const token = frame.payload.access_token;
    // A null or absent token starts an anonymous conversation; any other value that is not a
    // string, such as 42, is refused like an unknown token.
    if (token !== null && token !== undefined) {
      const username = typeof token === 'string' ? this.deps.tokens.usernameOfAccessToken(token) : undefined;
      if (!username) {
        session.refused = true;
        client.close(conciergeCloseCodes.invalidToken, 'invalid access token');
        return false;
      }
      session.username = username;
    }
    session.started = true;
    // Read again at the start, so a script chosen between connecting and greeting still applies;
    // later changes leave this session alone.
    session.script = this.script;
    return true;
  }
}

function readClientFrame(text: string): ClientFrame | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { message, payload } = json as { message?: unknown; payload?: unknown };
  // Arrays and null are also of type 'object', hence their separate tests.
  if (
    typeof message !== 'string' ||
    typeof payload !== 'object' ||
    payload === null ||
    Array.isArray(payload)
  )
    return undefined;
  return { message, payload: payload as ClientFrame['payload'] };
}

/**
 * Masks a copy, because start still needs the token in the original frame.
 */
function masked(frame: ClientFrame): ClientFrame {
  if (typeof frame.payload.access_token !== 'string') return frame;
  return { ...frame, payload: { ...frame.payload, access_token: '********' } };
}

function refuseUpgrade(socket: Duplex, status: number): void {
  // Node hands over an upgrade as a bare socket without a response object, so the HTTP answer is
  // written by hand.
  socket.end(`HTTP/1.1 ${status} Concierge refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
