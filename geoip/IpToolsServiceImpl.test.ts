/*
 * Checks that a country lookup always settles with a value: the country, or null plus one INFO
 * report when anything goes wrong. The first group drives the service over a scripted fetch and
 * reads the monitoring mock afterwards. The second uses real sockets against a server that accepts
 * and stays silent, with only the time-out clock under the test's control.
 */
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import type { MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { startSilentServer } from '@tavimbo/common/datasources/api/test/silentServer';
import { recordingMonitoring } from '@tavimbo/common/datasources/storage/test/recordingMonitoring';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FetchAnswer, FetchLike } from './FetchLike';
import { GeoIpStatusError } from './GeoIpStatusError';
import { GeoIpTimeoutError } from './GeoIpTimeoutError';
import { IpToolsServiceImpl } from './IpToolsServiceImpl';
import { defaultTimeoutMs } from './SeeipClient';

const address = 'https://geo.test/geoip';

function answer(status: number, body = '', headers: Record<string, string> = {}): FetchAnswer {
  return { status, headers: new Headers(headers), text: () => Promise.resolve(body) };
}

/**
 * With two retries allowed, a service stuck on 429 is asked three times. The deadline is left at
 * its default, and both mocks are handed back so tests can count requests and reports.
 */
function serviceOver(fetch: FetchLike) {
  const monitoring: MonitoringService = {
    runZonedGuarded: vi.fn(),
    identifyUser: vi.fn(),
    capture: vi.fn(),
  };
  const fetchSpy = vi.fn(fetch);
  const service = new IpToolsServiceImpl(monitoring, { address, fetch: fetchSpy, maxRetries: 2 });
  return { service, capture: vi.mocked(monitoring.capture), fetch: fetchSpy };
}

const spain = () => Promise.resolve(answer(200, '{"country_code": "ES", "country": "Spain"}'));

// Registered at file level, so a test that fails half-way cannot leave its fake clock to the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('IpToolsServiceImpl', () => {
  it('answers the country code and name, one fresh lookup per call', async () => {
    const { service, fetch, capture } = serviceOver(spain);
    await expect(Promise.all([service.getCountryCode(), service.getCountryName()])).resolves.toEqual([
      'ES',
      'Spain',
    ]);
    await service.getCountryCode();
    // Two parallel calls and a later one make three requests: nothing is shared or cached between
    // calls.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(capture).not.toHaveBeenCalled();
  });

  // An empty object is a valid answer whose fields are all null, so this null is a result and not
  // a failure.
  it('answers null without a report when the answer lacks the country', async () => {
    const { service, capture } = serviceOver(() => Promise.resolve(answer(200, '{}')));
    await expect(Promise.all([service.getCountryCode(), service.getCountryName()])).resolves.toEqual([
      null,
      null,
    ]);
    expect(capture).not.toHaveBeenCalled();
  });

  it('answers a 204 with null and one INFO report naming the address', async () => {
    const { service, capture } = serviceOver(() => Promise.resolve(answer(204)));
    await expect(service.getCountryCode()).resolves.toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
    const [error, level] = capture.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(GeoIpStatusError);
    expect((error as Error).message).toBe(`Request status not successful for ${address}`);
    expect(level).toBe(SeverityLevel.INFO);
  });

  // The rows fail at successive places: the fetch itself, the status check, `JSON.parse`, the
  // field reader, and the reading of the retry delay.
  it.each<[string, FetchLike]>([
    ['no network', () => Promise.reject(new TypeError('fetch failed'))],
    ['a failing status', () => Promise.resolve(answer(503))],
    ['a malformed body', () => Promise.resolve(answer(200, '<html>'))],
    ['a value of the wrong kind', () => Promise.resolve(answer(200, '{"country": ["Spain"]}'))],
    ['a 429 without "retry-after"', () => Promise.resolve(answer(429))],
  ])('never fails: %s gives null and one INFO report', async (_name, fetch) => {
    const { service, capture } = serviceOver(fetch);
    await expect(service.getCountryName()).resolves.toBeNull();
    // Comparing the whole list of levels checks the number of reports as well as their level.
    expect(capture.mock.calls.map(([, level]) => level)).toEqual([SeverityLevel.INFO]);
  });

  it('gives up on a service that keeps answering 429, with null and one report', async () => {
    vi.useFakeTimers();
    const { service, capture, fetch } = serviceOver(() =>
      Promise.resolve(answer(429, '', { 'retry-after': '1' })),
    );
    const country = service.getCountryCode();
    // Requests go out at 0, 1000 and 2000 ms; the third 429 finds both retries spent and fails
    // without another wait.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(country).resolves.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});

describe('IpToolsServiceImpl over a geo-IP service that never answers', () => {
  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  beforeEach(async () => {
    silent = await startSilentServer();
    // Real sockets, a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await silent.close();
  });

  it('gives no country once the deadline passes, with one INFO report', async () => {
    const monitoring = recordingMonitoring();
    const service = new IpToolsServiceImpl(monitoring, { address: `${silent.url}/geoip` });
    // Stays an empty object while the lookup is pending, which sets "not settled yet" apart from a
    // settled null.
    const outcome: { country?: string | null } = {};
    void service.getCountryName().then((country) => (outcome.country = country));

    // Lets real I/O run until the server has the connection, so the silence tested is the
    // server's. `setImmediate` is not faked and still turns; the limit of 500 keeps a connection
    // that never comes from hanging the loop.
    for (let turn = 0; turn < 500 && silent.accepted() === 0; turn++)
      await new Promise((resolve) => setImmediate(resolve));
    // The deadline timer was set when the call was made, so 7999 ms must leave it pending and one
    // more must end it.
    await vi.advanceTimersByTimeAsync(defaultTimeoutMs - 1);
    expect(outcome).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ country: null });
    expect(monitoring.capture.mock.calls).toEqual([
      [new GeoIpTimeoutError(`${silent.url}/geoip`, defaultTimeoutMs), SeverityLevel.INFO],
    ]);
  });
});
