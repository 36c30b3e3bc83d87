/*
 * Checks how GETs in flight are shared, against an inner transport whose answers the tests give by
 * hand. Since a call stays pending until its `answer` or `fail` is used, each test decides the
 * exact order in which requests leave and answers arrive. The number of recorded calls shows
 * whether a request was shared or sent apart, and the recorded signal shows when the shared call
 * is stopped.
 */
import { describe, expect, it } from 'vitest';

import { CoalescingHttpTransport } from './CoalescingHttpTransport';
import { type HttpTransport, type TransportRequest, type TransportResponse } from './HttpTransport';

/** Records each call and leaves it pending until the test answers it. */
class PendingTransport implements HttpTransport {
  readonly calls: {
    request: TransportRequest;
    answer: (response: TransportResponse) => void;
    fail: (error: unknown) => void;
  }[] = [];

  send(request: TransportRequest): Promise<TransportResponse> {
    // A promise runs its executor at once, so the call is recorded before `send` returns; the
    // tests can count calls without awaiting anything.
    return new Promise((answer, fail) => this.calls.push({ request, answer, fail }));
  }
}

/**
 * With the default token, two calls for the same address get the same key and are shared.
 */
const get = (url: string, token = 'a', signal?: AbortSignal): TransportRequest => ({
  method: 'GET',
  url,
  headers: [['authorization', `Bearer ${token}`]],
  ...(signal && { signal }),
});
const ok = (text: string): TransportResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode(text),
});
const text = (response: TransportResponse) => new TextDecoder().decode(response.body);

function setUp() {
  const inner = new PendingTransport();
  return { inner, transport: new CoalescingHttpTransport(inner) };
}

describe('CoalescingHttpTransport', () => {
  it('sends identical GETs in flight once and gives each caller its own copy of the answer', async () => {
    const { inner, transport } = setUp();
    const answers = [
      transport.send(get('/pets')),
      transport.send(get('/pets')),
      transport.send(get('/pets')),
    ];
    expect(inner.calls).toHaveLength(1);
    inner.calls[0]!.answer(ok('[1]'));
    const received = await Promise.all(answers);
    expect(received.map(text)).toEqual(['[1]', '[1]', '[1]']);
    // Overwrites the first byte of one caller's answer; the second still reads `[1]` because each
    // caller gets its own slice of the bytes.
    received[0]!.body[0] = 0;
    expect(text(received[1]!)).toBe('[1]');
  });

  // The first two rows change the key through the address or a header value. The third never
  // reaches the key: a GET with a body takes the path of a write.
  it.each([
    ['another address', get('/pets/1')],
    ['another token', get('/pets', 'b')],
    ['a body', { ...get('/pets'), body: new Uint8Array([1]) }],
  ])('sends a GET with %s apart', (_, other) => {
    const { inner, transport } = setUp();
    void transport.send(get('/pets'));
    void transport.send(other);
    expect(inner.calls).toHaveLength(2);
  });

  it('asks again once the shared answer has come', async () => {
    const { inner, transport } = setUp();
    const first = transport.send(get('/pets'));
    inner.calls[0]!.answer(ok('[1]'));
    // The entry is forgotten by a handler attached before the caller's own, so once this await
    // ends the next GET starts a new call.
    await first;
    const second = transport.send(get('/pets'));
    expect(inner.calls).toHaveLength(2);
    inner.calls[1]!.answer(ok('[2]'));
    expect(text(await second)).toBe('[2]');
  });

  it('never lets a GET started after a write take the answer of one started before it', async () => {
    const { inner, transport } = setUp();
    const before = transport.send(get('/pets'));
    void transport.send({ method: 'POST', url: '/pets', headers: [], body: new Uint8Array([1]) });
    const after = transport.send(get('/pets'));
    // The POST clears the shared entries, so the second `/pets` GET goes out although the first is
    // still pending.
    expect(inner.calls.map((call) => call.request.method)).toEqual(['GET', 'POST', 'GET']);
    inner.calls[0]!.answer(ok('old'));
    inner.calls[2]!.answer(ok('new'));
    expect([text(await before), text(await after)]).toEqual(['old', 'new']);
  });

  it('fails every caller with the shared failure', async () => {
    const { inner, transport } = setUp();
    const answers = [transport.send(get('/pets')), transport.send(get('/pets'))];
    const failure = new TypeError('Network request failed');
    inner.calls[0]!.fail(failure);
    for (const answer of answers) await expect(answer).rejects.toBe(failure);
  });

  it('rejects only the caller that aborted, and stops the call once every caller has', async () => {
    const { inner, transport } = setUp();
    const [a, b] = [new AbortController(), new AbortController()];
    const first = transport.send(get('/pets', 'a', a.signal));
    const second = transport.send(get('/pets', 'a', b.signal));
    const reason = new Error('time-out');
    a.abort(reason);
    await expect(first).rejects.toBe(reason);
    // This is the shared call's own signal, not the caller's: one of two callers is still waiting.
    // The second abort brings the count from 1 to 0 and stops the call.
    expect(inner.calls[0]!.request.signal?.aborted).toBe(false);
    b.abort(reason);
    await expect(second).rejects.toBe(reason);
    expect(inner.calls[0]!.request.signal?.aborted).toBe(true);
  });

  it('rejects at once a caller whose signal has already aborted', async () => {
    const { inner, transport } = setUp();
    const controller = new AbortController();
    controller.abort(new Error('gone'));
    await expect(transport.send(get('/pets', 'a', controller.signal))).rejects.toThrow('gone');
    // An aborted signal is checked before any shared call is looked up or started, so the inner
    // transport sees nothing.
    expect(inner.calls).toHaveLength(0);
  });
});
