/*
 * Drives the connector through fake sockets and a fake clock, and checks what reaches the wire,
 * the owner's callbacks and the monitoring. `connect` builds a fresh set for each case; the test
 * then opens, drops or fails the latest socket by hand and moves the clock past the pause or
 * deadline in question. The groups cover the session with its reconnections, the deadline for
 * opening, frames that cannot be read, and the schemes a picture may have. Moving the clock by 0
 * ms lets pending promises settle before a result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { Environments } from '../../models/Environments';
import { SeverityLevel } from '../monitoring/SeverityLevel';
import { type ConciergeAddressSettings } from './conciergeAddress';
import { ConciergeConnectorImpl } from './ConciergeConnectorImpl';
import { ConciergeFrameDroppedError } from './ConciergeFrameDroppedError';
import { type ConciergeMessage } from './ConciergeMessage';
import { ConciergeSocketError } from './ConciergeSocketError';
import { InsecureConciergeAddressError } from './InsecureConciergeAddressError';
import { FakeSocketFactory } from './test/FakeConciergeSocket';
import { ConciergeTextMessage } from './ConciergeTextMessage';
import { ConciergeButtonsMessage } from './ConciergeButtonsMessage';
import { ConciergeImageMessage } from './ConciergeImageMessage';
import { MalformedConciergeFrameError } from './MalformedConciergeFrameError';
import { RefusedConciergeImageError } from './RefusedConciergeImageError';
import { User } from '../../models/User';
import { LiveConnectionsImpl } from '../connections/LiveConnectionsImpl';

const secure: ConciergeAddressSettings = {
  conciergeSocketUrl: 'wss://concierge.test/socket',
  environment: Environments.production,
};
/**
 * The third group has to start with the version digit 4, and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The default settings are secure, so a test passes its own only when the address is the subject.
 * The callbacks are set after the constructor has returned, as an owner would do it.
 */
function connect(settings: ConciergeAddressSettings = secure) {
  const sockets = new FakeSocketFactory();
  const monitoring = recordingMonitoring();
  const connections = new LiveConnectionsImpl(monitoring);
  const connector = new ConciergeConnectorImpl(settings, {
    webSocket: sockets.create,
    monitoring,
    connections,
  });
  const received: ConciergeMessage[] = [];
  let errors = 0;
  connector.onMessage = (message) => received.push(message);
  connector.onError = () => (errors += 1);
  // Records how a send ended without waiting for it: `value` stays undefined while the frame is
  // held, then becomes "sent" or the error's name. Handling the rejection here also keeps a
  // dropped frame from surfacing as an unhandled rejection.
  const outcome = (promise: Promise<void>) => {
    const seen: { value?: string } = {};
    promise.then(
      () => (seen.value = 'sent'),
      (error: unknown) => (seen.value = (error as Error).name),
    );
    return seen;
  };
  // `errors` is a function because a plain number would be copied here and stay at 0 in the test.
  return { connector, sockets, monitoring, connections, received, errors: () => errors, outcome };
}

describe('ConciergeConnectorImpl', () => {
  beforeEach(() => {
    // Pauses and deadlines run on this clock, so a minute of waiting costs no real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the configured address with a version-4 session, and the same session after a drop', async () => {
    const { connector, sockets } = connect();
    expect(connector.sessionId).toMatch(uuidV4);
    expect(sockets.latest.url).toBe(`wss://concierge.test/socket?session=${connector.sessionId}`);
    void connector.greet('en', 'tok');
    sockets.latest.open();
    // The connection lives for 3000 ms before it drops; the next socket then appears after a first
    // pause of 1000 ms.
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
    // The session belongs to the connector: a reconnection keeps it, while a second connector gets
    // another one.
    expect(connect().connector.sessionId).not.toBe(connector.sessionId);
  });

  it('holds frames sent before the socket opens and sends them in order once it does', async () => {
    const { connector, sockets, outcome } = connect();
    const first = outcome(connector.greet('en', 'tok'));
    const second = outcome(connector.answer('hi'));
    await vi.advanceTimersByTimeAsync(0);
    // Nothing may reach a socket that is still connecting, and the promise has to stay pending
    // until the frame really went out.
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
    // The first socket fails before it ever opened, so the answer below is sent while no socket
    // exists to take it and has to wait for the second one.
    sockets.latest.fail('connect ECONNREFUSED');
    const frame = outcome(connector.answer('still there?'));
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
    const frame = outcome(connector.answer('hello?'));
    // Moving the clock by 0 ms settles what the failure started without using up any of the pause
    // that follows.
    const failNext = async () => {
      sockets.latest.fail('Unexpected server response: 503');
      await vi.advanceTimersByTimeAsync(0);
    };
    await failNext();
    // Each pause is the one before times 1.25, rounded to a whole millisecond: 1250 × 1.25 =
    // 1562.5 gives 1563, and 1563 × 1.25 = 1953.75 gives 1954. With the failure above, the loop
    // makes five in all.
    for (const pause of [1000, 1250, 1563, 1954]) {
      await vi.advanceTimersByTimeAsync(pause);
      await failNext();
    }
    // The fifth failure alone does not end it: the last pause, 1954 × 1.25 = 2442.5, so 2443 ms,
    // has to pass before the owner hears of the error and the held frame is rejected.
    expect([sockets.sockets.length, errors(), frame.value]).toEqual([5, 0, undefined]);
    await vi.advanceTimersByTimeAsync(2443);
    expect([errors(), frame.value]).toEqual([1, 'ConciergeFrameDroppedError']);
    await expect(connector.answer('again')).rejects.toThrow(ConciergeFrameDroppedError);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sockets.sockets.length, errors()]).toEqual([5, 1]);
    // One report for each failed socket; giving up adds none of its own.
    expect(monitoring.capture).toHaveBeenCalledTimes(5);
    const [error, level] = monitoring.capture.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(ConciergeSocketError);
    expect((error as Error).message).toBe('concierge socket error: Unexpected server response: 503');
    expect(level).toBe(SeverityLevel.ERROR);
  });

  it('hands on text frames read, and drops binary ones with a report', () => {
    const { sockets, received, monitoring } = connect();
    sockets.latest.open();
    sockets.latest.receive('{"type":"text","body":"Hi"}');
    // A binary frame is reported as a socket error, whereas text that cannot be read gives a
    // `MalformedConciergeFrameError`.
    sockets.latest.receive(new ArrayBuffer(2));
    expect(received).toEqual([new ConciergeTextMessage({ body: 'Hi' })]);
    expect(monitoring.capture).toHaveBeenCalledWith(expect.any(ConciergeSocketError), SeverityLevel.ERROR);
  });

  it('sends the hand-over results in the concierge’s form', async () => {
    const { connector, sockets } = connect();
    // The socket has to be open before the awaited sends: a held frame would leave the first
    // `await` pending, as nothing else here opens it.
    sockets.latest.open();
    // `petParentId` goes out as `id`, and fields the user lacks go out as null instead of being
    // left out.
    await connector.completeHandover(new User({ petParentId: 4, firstName: 'Ana' }));
    await connector.completeHandover({ consultationId: 'c-1' });
    await connector.completeHandover();
    expect(sockets.latest.sentFrames).toEqual([
      {
        message: 'Handover Completed',
        payload: {
          id: 4,
          firstName: 'Ana',
          lastName: null,
          email: null,
          phoneNumber: null,
          phoneNumberPrefix: null,
          country: null,
          avatarUrl: null,
          twilioIdentity: null,
        },
      },
      { message: 'Handover Completed', payload: { consultationId: 'c-1' } },
      { message: 'Handover Completed', payload: {} },
    ]);
  });

  it('on close shuts the socket, drops what waits, and neither reconnects nor reports', async () => {
    const { connector, sockets, received, errors, outcome, monitoring } = connect();
    const frame = outcome(connector.answer('bye'));
    connector.close();
    await vi.advanceTimersByTimeAsync(0);
    // 1000 is the WebSocket code for a normal closure.
    expect([sockets.latest.closedWith, frame.value]).toEqual([1000, 'ConciergeFrameDroppedError']);
    // A socket can still deliver events after it was told to close; neither a late frame nor a
    // late failure may reach the owner or the monitoring.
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

  it('is held from its start until it closes, so a sign-out ends it even while it reconnects', async () => {
    const { connector, sockets, connections, errors } = connect();
    sockets.latest.open();
    sockets.latest.drop();
    // At this moment no socket is open and only the pause is running, so closing has to cancel the
    // planned attempt as well. The minute that follows would otherwise show a second socket.
    await connections.closeAll();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sockets.sockets.length, errors()]).toEqual([1, 0]);
    await expect(connector.answer('still there?')).rejects.toThrow();

    const closedByItself = connect();
    closedByItself.connector.close();
    // The spy is set after the connector closed itself, so it would see only a second call, made
    // by `closeAll` to a connector that is still held.
    const close = vi.spyOn(closedByItself.connector, 'close');
    await closedByItself.connections.closeAll();
    expect(close).not.toHaveBeenCalled();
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
    // `onError` is not yet set while the constructor runs, so an error raised there would go
    // unheard. The count of 1 after 0 ms shows that giving up waits for the handler but for no
    // pause.
    await vi.advanceTimersByTimeAsync(0);
    expect([sockets.sockets.length, errors()]).toEqual([0, 1]);
    const error = monitoring.capture.mock.calls[0]?.[0] as InsecureConciergeAddressError;
    expect(error).toBeInstanceOf(InsecureConciergeAddressError);
    // Only the scheme is checked on the error; an address without one gives the empty string.
    expect(error.scheme).toBe(scheme);
  });

  it('opens a ws: address in the sandbox build', () => {
    const { sockets } = connect({
      conciergeSocketUrl: 'ws://127.0.0.1:8787/concierge',
      environment: Environments.local,
    });
    // The socket is there without moving the clock: the first attempt starts during construction.
    expect(sockets.latest.url).toMatch(/^ws:\/\/127\.0\.0\.1:8787\/concierge\?session=/);
  });
});

describe('ConciergeConnectorImpl connection deadline', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails an attempt whose upgrade never answers, closing it, and reconnects after the pause', async () => {
    const { sockets, monitoring, errors } = connect();
    // One millisecond short of the 5000 ms deadline the attempt is still left alone; the next step
    // reaches it exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect([sockets.sockets.length, sockets.latest.closedWith]).toEqual([1, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.latest.closedWith).toBe(1000);
    const [error, level] = monitoring.capture.mock.calls[0] ?? [];
    expect([(error as Error).message, level]).toEqual([
      'the concierge did not answer within 5000 ms',
      SeverityLevel.ERROR,
    ]);
    // The pause counts from the missed deadline, so the second socket appears 6000 ms after the
    // first.
    await vi.advanceTimersByTimeAsync(1000);
    expect([sockets.sockets.length, errors()]).toEqual([2, 0]);
  });

  it('gives up after five upgrades that never answer, though each took longer than 2 s', async () => {
    const { sockets, errors, outcome, connector } = connect();
    const frame = outcome(connector.greet('en', null));
    const pauses = [1000, 1250, 1563, 1954, 2443];
    // Each of the five attempts costs the full deadline and the pause after it: 5 × 5000 + 8210 =
    // 33210 ms. At 33209 ms the owner has heard nothing yet.
    const givesUpAt = pauses.reduce((at, pause) => at + 5000 + pause, 0);
    await vi.advanceTimersByTimeAsync(givesUpAt - 1);
    expect([sockets.sockets.length, errors()]).toEqual([5, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([errors(), frame.value]).toEqual([1, 'ConciergeFrameDroppedError']);
    // The greeting was held through all five attempts and never written to a socket that had not
    // opened.
    expect(sockets.sockets.map((socket) => socket.sent)).toEqual([[], [], [], [], []]);
  });

  it('has no deadline once open: an open socket that stays quiet is kept', async () => {
    const { sockets, monitoring } = connect();
    sockets.latest.open();
    // A minute is twelve times the deadline, so a timer left running after the opening would show
    // as a closed socket and a report.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sockets.sockets.length, sockets.latest.closedWith, monitoring.capture.mock.calls]).toEqual([
      1,
      undefined,
      [],
    ]);
  });

  it('ends a hanging attempt on close, without a report or another attempt', async () => {
    const { connector, sockets, monitoring, errors } = connect();
    // The close comes 4000 ms before the deadline, which has to be cancelled with it or it would
    // report a failure later.
    await vi.advanceTimersByTimeAsync(1000);
    connector.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sockets.sockets.length, errors(), monitoring.capture.mock.calls]).toEqual([1, 0, []]);
  });
});

describe('ConciergeConnectorImpl frame reports', () => {
  // Feeds the texts in order to one open connection, so a test can see whether a bad frame
  // disturbs the one after it.
  const frames = (...texts: string[]) => {
    const kit = connect();
    kit.sockets.latest.open();
    for (const text of texts) kit.sockets.latest.receive(text);
    return kit;
  };
  const next = '{"type":"text","body":"next"}';

  // The last column is a part of the expected reason: "not JSON" when the text does not parse, the
  // name of the error when it parses but does not fit a message.
  it.each([
    ['text that is not JSON', 'Hola Ana, ¿qué tal Rex?', 'not JSON'],
    ['a frame cut short', '{"type":"text","body":"Ana', 'not JSON'],
    ['a JSON list', '[1,2]', 'JsonTypeError'],
    ['an unknown type', '{"type":"video"}', 'ArgumentError: `video` is not one of the supported values'],
    ['a body of another kind', '{"body":3}', 'JsonTypeError'],
    ['an unknown hand-over', '{"type":"event","name":"surgery"}', 'ArgumentError'],
    [
      'a hand-over payload sent as an object',
      '{"type":"event","payload":{"userQuestion":"x"}}',
      'JsonTypeError',
    ],
    [
      'a button of an unknown kind',
      '{"type":"button","buttons":[{"type":"call","text":"Call"}]}',
      'ArgumentError',
    ],
  ])('reports %s at ERROR, hands nothing on and reads the next frame', (_, text, reason) => {
    const { received, monitoring } = frames(text, next);
    // The good frame arriving alone proves both halves: the bad one was held back, and reading
    // went on.
    expect(received).toEqual([new ConciergeTextMessage({ body: 'next' })]);
    expect(monitoring.capture.mock.calls).toHaveLength(1);
    const [error, level] = monitoring.capture.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(MalformedConciergeFrameError);
    expect((error as MalformedConciergeFrameError).reason).toContain(reason);
    expect(level).toBe(SeverityLevel.ERROR);
  });

  it('never copies what the frame said into the report', () => {
    // JSON parse errors can quote the text they failed on, so passing such a message along would
    // carry a user's words into the report.
    const { monitoring } = frames('Hola Ana, tu código es 123456');
    expect(JSON.stringify((monitoring.capture.mock.calls[0]?.[0] as Error).message)).not.toMatch(
      /Ana|123456/,
    );
  });

  it('hands on buttons without a list, so their bubble shows, and reports them', () => {
    const { received, monitoring } = frames('{"type":"button","body":"Pick"}');
    // Unlike the frames above, this one is handed on and reported: its text can be shown, though
    // reading its `options` would throw.
    expect(received).toEqual([new ConciergeButtonsMessage({ body: 'Pick' })]);
    expect(monitoring.capture.mock.calls).toEqual([
      [expect.any(MalformedConciergeFrameError), SeverityLevel.ERROR],
    ]);
  });
});

describe('ConciergeConnectorImpl image schemes', () => {
  // The third column tells whether the picture is kept, the last which scheme the refusal names.
  // Capitals in the scheme make no difference, and addresses that rely on a base are refused
  // because they carry no scheme.
  it.each([
    ['https', 'https://cdn.concierge.test/rex.png', true, undefined],
    ['https in capitals', 'HTTPS://cdn.concierge.test/rex.png', true, undefined],
    ['http', 'http://cdn.concierge.test/rex.png', false, 'http'],
    ['data', 'data:image/png;base64,iVBORw0KGgo=', false, 'data'],
    ['javascript', 'javascript:alert(1)', false, 'javascript'],
    ['file', 'file:///sdcard/rex.png', false, 'file'],
    ['a relative address', '/media/rex.png', false, 'no scheme'],
    ['a protocol-relative address', '//cdn.concierge.test/rex.png', false, 'no scheme'],
    ['no address', undefined, false, 'no scheme'],
  ])('a picture over %s is %s', (_, mediaUrl, kept, scheme) => {
    const { sockets, received, monitoring } = connect();
    sockets.latest.open();
    // `JSON.stringify` leaves out undefined values, so the row without an address sends a frame
    // that has no `media_url` at all.
    sockets.latest.receive(JSON.stringify({ type: 'image', media_url: mediaUrl }));
    if (kept) {
      expect([received, monitoring.capture.mock.calls]).toEqual([
        [new ConciergeImageMessage({ mediaUrl })],
        [],
      ]);
    } else {
      expect(received).toEqual([]);
      // A refused picture is a warning, whereas a frame that cannot be read is an error.
      expect(monitoring.capture.mock.calls).toEqual([
        [new RefusedConciergeImageError(scheme ?? ''), SeverityLevel.WARNING],
      ]);
    }
  });
});
