import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { FaultScript } from '../faults/FaultScript';
import { conciergeRouteId, type ConciergeFault } from './ConciergeFault';
import { conciergeCloseCodes, ConciergeStandIn } from './ConciergeStandIn';

const greeting = 'Hey concierge! What do you have for me?';
/**
 * The fixed 4 and 8 make the id pass as a version-4 UUID; sessionId(1) ends in 000000000001.
 */
const sessionId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface Connection {
  readonly frames: unknown[];
  /** Sends once the socket is open. */
  send(frame: object): void;
  /** Settles with the close code, or the refused upgrade's status as "unexpected-response <status>". */
  readonly ended: Promise<string>;
  readonly opened: Promise<void>;
  nextFrames(count: number): Promise<unknown[]>;
}

describe('ConciergeStandIn', () => {
  let server: Server;
  let base: string;
  const faults = new FaultScript();
  // One token is known and names a user; any other counts as invalid.
  const concierge = new ConciergeStandIn({
    faults,
    tokens: { usernameOfAccessToken: (token) => (token === 'good-token' ? '+34600111222' : undefined) },
  });

  beforeAll(async () => {
    server = createServer((_, res) => res.end());
    concierge.attach(server);
    // Port 0 lets the system pick a free port, which is read back for the base address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/concierge`;
  });
  afterAll(async () => {
    // The HTTP server's close waits for open connections, so the sockets have to be ended first.
    await concierge.close();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    concierge.reset();
    faults.clear();
  });

  // Calls without an argument share one session id, which is how the tests below reconnect to the
  // same session.
  function connect(session = sessionId(1)): Connection {
    const socket = new WebSocket(`${base}?session=${session}`);
    const frames: unknown[] = [];
    const waiters: (() => void)[] = [];
    socket.on('message', (data) => {
      frames.push(JSON.parse(String(data)));
      // Emptying the list while waking means each waiter is woken once; nextFrames queues a new
      // one if it still lacks frames.
      waiters.splice(0).forEach((wake) => wake());
    });
    // An 'error' event without a listener would be thrown, and terminating a socket during its
    // handshake raises one.
    socket.on('error', () => undefined);
    const ended = new Promise<string>((resolve) => {
      socket.on('close', (code) => resolve(String(code)));
      // With this listener ws leaves ending the request to us. The promise settles before
      // terminate, so the close event that follows cannot replace the status.
      socket.on('unexpected-response', (_, response) => {
        resolve(`unexpected-response ${response.statusCode}`);
        socket.terminate();
      });
    });
    const opened = new Promise<void>((resolve) => socket.on('open', () => resolve()));
    const nextFrames = async (count: number) => {
      // A loop, since one wake-up stands for one message and the count may need several.
      while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake));
      return frames.slice(0, count);
    };
    return {
      frames,
      ended,
      opened,
      send: (frame) => void opened.then(() => socket.send(JSON.stringify(frame))),
      nextFrames,
    };
  }

  const start = (connection: Connection, accessToken: string | null = 'good-token') =>
    connection.send({ message: greeting, payload: { locale: 'en', access_token: accessToken } });

  it('plays the chosen conversation to a signed-in user and keeps what the app sent, token masked', async () => {
    concierge.script = 'pet_parent_identification';
    const connection = connect();
    start(connection);
    expect(await connection.nextFrames(1)).toEqual([
      { type: 'event', name: 'pet_parent_identification', payload: null },
    ]);
    connection.send({ message: 'Handover Completed', payload: { firstName: 'Ana' } });
    expect((await connection.nextFrames(2))[1]).toEqual({ type: 'text', body: 'Nice to meet you, Ana.' });
    expect(concierge.session(sessionId(1))).toMatchObject({
      username: '+34600111222',
      received: [
        { message: greeting, payload: { locale: 'en', access_token: '********' } },
        { message: 'Handover Completed', payload: { firstName: 'Ana' } },
      ],
    });
  });

  it('lets a conversation start without a session', async () => {
    const connection = connect();
    start(connection, null);
    expect(await connection.nextFrames(1)).toEqual([{ type: 'text', body: expect.any(String) }]);
    expect(concierge.session(sessionId(1))?.username).toBeUndefined();
  });

  // The second connection has a valid id and no fault, so its 401 can come only from the refusal
  // remembered by the session.
  it('closes a session whose token is not valid, and refuses its reconnections', async () => {
    const first = connect();
    start(first, 'forged');
    expect(await first.ended).toBe(String(conciergeCloseCodes.invalidToken));
    expect(await connect().ended).toBe('unexpected-response 401');
  });

  it.each([
    [
      'a first frame that is not the greeting',
      { message: 'hi', payload: {} },
      conciergeCloseCodes.notStarted,
    ],
    ['a frame without payload', { message: greeting }, conciergeCloseCodes.badFrame],
  ])('closes the connection on %s', async (_, frame, code) => {
    const connection = connect();
    connection.send(frame);
    expect(await connection.ended).toBe(String(code));
  });

  it('refuses a connection without a version-4 session', async () => {
    expect(await connect('not-a-session').ended).toBe('unexpected-response 400');
  });

  it('resumes a session after a reconnection without a second greeting', async () => {
    const first = connect();
    start(first);
    await first.nextFrames(1);
    const dropAtOnce: ConciergeFault = { dropAfterFrames: 0, times: 1 };
    faults.add(conciergeRouteId, dropAtOnce);
    // 1006 is what a client reports when the connection ends without a closing frame.
    expect(await connect().ended).toBe('1006');
    const again = connect();
    // Not the greeting, yet it is answered with the script's second turn, because the session has
    // already started.
    again.send({ message: 'It limps', payload: {} });
    expect(await again.nextFrames(1)).toEqual([
      { type: 'text', body: 'I see: "It limps". Since when has it been like this?' },
    ]);
    // The dropped connection counts too: first, dropped, again.
    expect(concierge.session(sessionId(1))?.connections).toBe(3);
  });

  it.each([
    ['refuses the upgrade with the scripted status', { status: 503 }, 'unexpected-response 503'],
    ['drops the connection after the scripted number of frames', { dropAfterFrames: 1 }, '1006'],
  ])('%s', async (_, fault: ConciergeFault, ending) => {
    // This script answers the greeting with two frames in one turn, so a cut after one shows that
    // the second is held back.
    concierge.script = 'image';
    faults.add(conciergeRouteId, fault);
    const connection = connect();
    connection.opened.then(
      () => start(connection),
      () => undefined,
    );
    expect(await connection.ended).toBe(ending);
    // The refused upgrade has no dropAfterFrames and must have delivered 0 frames.
    expect(connection.frames.length).toBe(fault.dropAfterFrames ?? 0);
  });
});
