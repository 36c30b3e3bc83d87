/*
 * Pins down how one lookup treats statuses, retry delays, bodies and the overall deadline. A
 * scripted fetch hands out prepared answers, and a fake clock is moved by exact amounts, so each
 * wait can be checked just before and just at its end. Tests that involve waiting start the lookup
 * first, then move the clock, then look at the result and the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FetchAnswer, FetchLike } from './FetchLike';
import { GeoIpStatusError } from './GeoIpStatusError';
import { GeoIpTimeoutError } from './GeoIpTimeoutError';
import { defaultTimeoutMs, SeeipClient } from './SeeipClient';

const address = 'https://geo.test/geoip';

function answer(status: number, body = '', headers: Record<string, string> = {}): FetchAnswer {
  return { status, headers: new Headers(headers), text: () => Promise.resolve(body) };
}

const ok = answer(200, JSON.stringify({ country_code: 'ES', country: 'Spain' }));
/**
 * Without an argument the header is absent altogether, not present and empty.
 */
const rateLimited = (retryAfter?: string) =>
  answer(429, '', retryAfter === undefined ? {} : { 'retry-after': retryAfter });

function clientOver(...answers: FetchAnswer[]) {
  // Answers are used up in order; after the last one each further request gets `ok`. An unwanted
  // retry therefore shows up as a success or a higher call count.
  const fetch = vi.fn((_address: string, _init?: unknown) => Promise.resolve(answers.shift() ?? ok));
  return { fetch, client: new SeeipClient({ address, fetch, maxRetries: 2, maxRetryDelayMs: 5000 }) };
}

/** Starts the lookup and records its settling, so tests can check it has not happened yet. */
function start(client: SeeipClient) {
  const outcome: { settled: boolean; promise: Promise<unknown> } = {
    settled: false,
    promise: client.getGeoIP(),
  };
  // Handling both outcomes also keeps an expected rejection from counting as unhandled while the
  // test is still moving the clock.
  outcome.promise.then(
    () => (outcome.settled = true),
    () => (outcome.settled = true),
  );
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SeeipClient.getGeoIP', () => {
  it('asks the configured address with a plain GET and reads the answer', async () => {
    const { fetch, client } = clientOver(ok);
    await expect(client.getGeoIP()).resolves.toMatchObject({ countryCode: 'ES', country: 'Spain' });
    // Exact equality on the init object proves that no method, headers or body are passed, only
    // the abort signal.
    expect(fetch.mock.calls).toEqual([[address, { signal: expect.any(AbortSignal) }]]);
  });

  it('waits out a 429 for its "retry-after" seconds, then repeats the request once', async () => {
    const { fetch, client } = clientOver(rateLimited('2'), ok);
    const lookup = start(client);

    // "2" means 2000 ms: at 1999 there is still one request and no result, and the next
    // millisecond releases the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect([fetch.mock.calls.length, lookup.settled]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(lookup.promise).resolves.toMatchObject({ countryCode: 'ES' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('caps the wait whatever "retry-after" asks for', async () => {
    const { fetch, client } = clientOver(rateLimited('3600'), ok);
    const lookup = start(client);

    // An hour is asked for, but the client's limit of 5000 ms ends the wait.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(lookup.promise).resolves.toMatchObject({ countryCode: 'ES' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('gives up after the bounded number of 429 retries', async () => {
    const { fetch, client } = clientOver(rateLimited('1'), rateLimited('1'), rateLimited('1'), ok);
    const lookup = start(client);
    // The expectation is attached before the clock moves because the rejection happens during the
    // advance; it is awaited afterwards.
    const failure = expect(lookup.promise).rejects.toThrow(new GeoIpStatusError(address, 429).message);

    await vi.advanceTimersByTimeAsync(10_000);
    await failure;
    // One request plus two retries. The fourth answer, a success, must stay unused.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no "retry-after"', undefined],
    ['a date in "retry-after"', 'Wed, 21 Oct 2026 07:28:00 GMT'],
    ['a fraction in "retry-after"', '1.5'],
    ['a negative "retry-after"', '-1'],
  ])('fails a 429 with %s at once, without retrying', async (_name, retryAfter) => {
    // A success is queued behind the 429, so a client that did retry would resolve and fail the
    // test.
    const { fetch, client } = clientOver(rateLimited(retryAfter), ok);
    await expect(client.getGeoIP()).rejects.toBeInstanceOf(GeoIpStatusError);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([204, 201, 304, 404, 500])('fails status %i: only 200 is success', async (status) => {
    // The body is valid on purpose, leaving the status as the only reason to fail.
    const { client } = clientOver(answer(status, JSON.stringify({ country_code: 'ES' })));
    await expect(client.getGeoIP()).rejects.toMatchObject({
      status,
      message: `Request status not successful for ${address}`,
    });
  });

  // The first two rows fail in `JSON.parse`. The array and null parse well and are caught by the
  // object check, which needs separate tests for them since `typeof` calls both "object". The
  // number gets as far as the field reader.
  it.each([
    ['malformed JSON', '{"country_code": "ES"', SyntaxError],
    ['an empty body', '', SyntaxError],
    ['a JSON array', '[{"country_code": "ES"}]', TypeError],
    ['JSON null', 'null', TypeError],
    ['a value of the wrong kind', '{"country_code": 34}', TypeError],
  ])('fails a 200 answer with %s', async (_name, body, error) => {
    const { client } = clientOver(answer(200, body));
    await expect(client.getGeoIP()).rejects.toBeInstanceOf(error);
  });

  it('lets a transport failure through', async () => {
    const offline = new TypeError('fetch failed');
    const client = new SeeipClient({ address, fetch: () => Promise.reject(offline) });
    // `toBe` asks for the very same error object, so wrapping it would fail here.
    await expect(client.getGeoIP()).rejects.toBe(offline);
  });

  it('logs the address of every lookup', async () => {
    const log = vi.fn();
    const client = new SeeipClient({ address, fetch: () => Promise.resolve(ok), log });
    await client.getGeoIP();
    await client.getGeoIP();
    expect(log.mock.calls).toEqual([[address], [address]]);
  });
});

describe('SeeipClient time-out', () => {
  // A promise that never settles, leaving the deadline as the only way out.
  const never = () => new Promise<never>(() => undefined);

  // The second row shows that the deadline also covers reading the body, after a 200 has already
  // come in.
  it.each<[string, FetchLike]>([
    ['no answer at all', never],
    ['headers but never the body', () => Promise.resolve({ ...answer(200), text: never })],
  ])('fails with %s after the deadline, not before, and aborts the request', async (_name, fetch) => {
    const signals: (AbortSignal | undefined)[] = [];
    const client = new SeeipClient({
      address,
      fetch: (to, init) => {
        // Keeps the signal so the test can see the request itself aborted, not just the caller's
        // promise rejected.
        signals.push(init?.signal);
        return fetch(to, init);
      },
    });
    const lookup = start(client);
    const failure = expect(lookup.promise).rejects.toEqual(new GeoIpTimeoutError(address, defaultTimeoutMs));

    await vi.advanceTimersByTimeAsync(defaultTimeoutMs - 1);
    expect([lookup.settled, signals[0]?.aborted]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
    expect(signals[0]?.aborted).toBe(true);
  });

  it('counts the rate-limit waits against the deadline and asks nothing after it', async () => {
    const { fetch, client } = clientOver(rateLimited('5'), rateLimited('5'), ok);
    const lookup = start(client);
    const failure = expect(lookup.promise).rejects.toBeInstanceOf(GeoIpTimeoutError);

    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
    // Requests go out at 0 and 5000 ms, and the deadline strikes at 8000, during the second wait.
    // That wait still ends at 10000, where the aborted signal stops the third request although a
    // retry is left; advancing to 20000 makes sure that moment has passed.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
