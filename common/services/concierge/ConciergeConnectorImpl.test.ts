import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { Environments } from '../../models/Environments';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import { type ConciergeAddressSettings } from './conciergeAddress';
import { ConciergeConnectorImpl } from './ConciergeConnectorImpl';
import { ConciergeFrames } from './ConciergeFrame';
import { ConciergeFrameDroppedError } from './ConciergeFrameDroppedError';
import { ConciergeSocketError } from './ConciergeSocketError';
import { InsecureConciergeAddressError } from './InsecureConciergeAddressError';
import { FakeSocketFactory } from './test/FakeConciergeSocket';

const secure: ConciergeAddressSettings = {
  conciergeSocketUrl: 'wss://concierge.test/socket',
  environment: Environments.production,
};
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function connect(settings: ConciergeAddressSettings = secure) {
  const sockets = new FakeSocketFactory();
  const monitoring = recordingMonitoring();
  const connector = new ConciergeConnectorImpl(settings, { webSocket: sockets.create, monitoring });
  const received: string[] = [];
  let errors = 0;
  connector.onMessage = (message) => received.push(message);
  connector.onError = () => (errors += 1);
  const outcome = (promise: Promise<void>) => {
    const seen: { value?: string } = {};
    promise.then(
      () => (seen.value = 'sent'),
      (error: unknown) => (seen.value = (error as Error).name),
    );
    return seen;
  };
  return { connector, sockets, monitoring, received, errors: () => errors, outcome };
}

describe('ConciergeConnectorImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the configured address with a version-4 session, and the same session after a drop', async () => {
    const { connector, sockets } = connect();
    expect(connector.sessionId).toMatch(uuidV4);
    expect(sockets.latest.url).toBe(`wss://concierge.test/socket?session=${connector.sessionId}`);
    void connector.send(ConciergeFrames.start('en', 'tok'));
    sockets.latest.open();
    await vi.advanceTimersByTimeAsync(3000);
    sockets.latest.drop();
    await vi.advanceTimersByTimeAsync(1000);
    sockets.latest.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.sockets.map((socket) => socket.url)).toEqual([
      connector.conciergeUrl,
      connector.conciergeUrl,
    ]);
    // The greeting went out on the first connection only: a reconnection does not repeat it.
    expect(sockets.sockets.map((socket) => socket.sentFrames.length)).toEqual([1, 0]);
    expect(connect().connector.sessionId).not.toBe(connector.sessionId);
  });

  it('holds frames sent before the socket opens and sends them in order once it does', async () => {
    const { connector, sockets, outcome } = connect();
    const first = outcome(connector.send(ConciergeFrames.start('en', 'tok')));
    const second = outcome(connector.send(ConciergeFrames.answer('hi')));
    await vi.advanceTimersByTimeAsync(0);
    expect([sockets.latest.sent, first.value]).toEqual([[], undefined]);
    sockets.latest.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.latest.sentFrames).toEqual([
      { message: 'Hey concierge! What do you have for me?', payload: { locale: 'en', access_token: 'tok' } },
      { message: 'hi', payload: {} },
    ]);
    expect([first.value, second.value]).toEqual(['sent', 'sent']);
  });

  it('keeps a frame sent while reconnecting for the next connection', async () => {
    const { connector, sockets, outcome } = connect();
    sockets.latest.fail('connect ECONNREFUSED');
    const frame = outcome(connector.send(ConciergeFrames.answer('still there?')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets.sockets).toHaveLength(2);
    sockets.latest.open();
    await vi.advanceTimersByTimeAsync(0);
    expect([sockets.latest.sentFrames, frame.value]).toEqual([
      [{ message: 'still there?', payload: {} }],
      'sent',
    ]);
  });

  it('gives up after five quick failures: one error, the waiting frames dropped, later sends refused', async () => {
    const { connector, sockets, monitoring, errors, outcome } = connect();
    const frame = outcome(connector.send(ConciergeFrames.answer('hello?')));
    const failNext = async () => {
      sockets.latest.fail('Unexpected server response: 503');
      await vi.advanceTimersByTimeAsync(0);
    };
    await failNext();
    for (const pause of [1000, 1250, 1563, 1954]) {
      await vi.advanceTimersByTimeAsync(pause);
      await failNext();
    }
    expect([sockets.sockets.length, errors(), frame.value]).toEqual([5, 0, undefined]);
    await vi.advanceTimersByTimeAsync(2443);
    expect([errors(), frame.value]).toEqual([1, 'ConciergeFrameDroppedError']);
    await expect(connector.send(ConciergeFrames.answer('again'))).rejects.toThrow(ConciergeFrameDroppedError);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sockets.sockets.length, errors()]).toEqual([5, 1]);
    expect(monitoring.capture).toHaveBeenCalledTimes(5);
    const [error, level] = monitoring.capture.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(ConciergeSocketError);
    expect((error as Error).message).toBe('concierge socket error: Unexpected server response: 503');
    expect(level).toBe(SeverityLevel.ERROR);
  });

  it('hands on text frames and drops binary ones with a report', () => {
    const { sockets, received, monitoring } = connect();
    sockets.latest.open();
    sockets.latest.receive('{"type":"text"}');
    sockets.latest.receive(new ArrayBuffer(2));
    expect(received).toEqual(['{"type":"text"}']);
    expect(monitoring.capture).toHaveBeenCalledWith(expect.any(ConciergeSocketError), SeverityLevel.ERROR);
  });

  it('on close shuts the socket, drops what waits, and neither reconnects nor reports', async () => {
    const { connector, sockets, received, errors, outcome, monitoring } = connect();
    const frame = outcome(connector.send(ConciergeFrames.answer('bye')));
    connector.close();
    await vi.advanceTimersByTimeAsync(0);
    expect([sockets.latest.closedWith, frame.value]).toEqual([1000, 'ConciergeFrameDroppedError']);
    sockets.latest.receive('{"type":"text"}');
    sockets.latest.fail();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sockets.sockets.length, received, errors(), monitoring.capture.mock.calls]).toEqual([
      1,
      [],
      0,
      [],
    ]);
  });

  it.each([
    [
      'a ws: address in production',
      { conciergeSocketUrl: 'ws://concierge.test/socket', environment: Environments.production },
      'ws',
    ],
    [
      'an http: address',
      { conciergeSocketUrl: 'https://concierge.test/socket', environment: Environments.local },
      'https',
    ],
    [
      'an address without scheme',
      { conciergeSocketUrl: 'concierge.test/socket', environment: Environments.production },
      '',
    ],
  ])('never opens %s, reports it and gives up at once', async (_, settings, scheme) => {
    const { sockets, monitoring, errors } = connect(settings);
    await vi.advanceTimersByTimeAsync(0);
    expect([sockets.sockets.length, errors()]).toEqual([0, 1]);
    const error = monitoring.capture.mock.calls[0]?.[0] as InsecureConciergeAddressError;
    expect(error).toBeInstanceOf(InsecureConciergeAddressError);
    expect(error.scheme).toBe(scheme);
  });

  it('opens a ws: address in the sandbox build', () => {
    const { sockets } = connect({
      conciergeSocketUrl: 'ws://127.0.0.1:8787/concierge',
      environment: Environments.local,
    });
    expect(sockets.latest.url).toMatch(/^ws:\/\/127\.0\.0\.1:8787\/concierge\?session=/);
  });
});
