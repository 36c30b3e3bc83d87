import { IpToolsServiceImpl } from '@tavimbo/geoip/IpToolsServiceImpl';
import { SeeipClient } from '@tavimbo/geoip/SeeipClient';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Fault } from '../faults/FaultScript';
import { createSandbox, type Sandbox } from '../server/createSandbox';
import { geoipFaults, geoipPath, geoipRouteId } from './geoipRoutes';

let sandbox: Sandbox;
let address: string;

beforeAll(async () => {
  sandbox = await createSandbox({});
  // The sandbox's address is known once it has started, so the client options are built later,
  // from a function.
  address = `${sandbox.url}${geoipPath}`;
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The case with ten scripted 429s uses up three of them; the other seven would otherwise hit the
  // next test.
  sandbox.faults.clear();
  sandbox.log.clear();
});

// The real waits are capped short so a scripted "retry-after" costs milliseconds.
const clientOptions = () => ({ address, maxRetries: 2, maxRetryDelayMs: 20 });

function serviceWithReports() {
  const capture = vi.fn();
  const service = new IpToolsServiceImpl(
    { runZonedGuarded: vi.fn(), identifyUser: vi.fn(), capture },
    clientOptions(),
  );
  return { service, capture };
}

const requestsMade = () => sandbox.log.matching('GET', geoipPath).length;

describe('geo-IP stand-in with the real client', () => {
  it('answers a plain GET with the snake-case object the client reads', async () => {
    const geo = await new SeeipClient(clientOptions()).getGeoIP();
    expect(geo).toMatchObject({
      countryCode: 'ES',
      country: 'Spain',
      countryCode3: 'ESP',
      latitude: 40.4165,
    });
    const [request] = sandbox.log.all();
    expect(request).toMatchObject({ method: 'GET', url: address, routeId: geoipRouteId, status: 200 });
  });

  it('is waited out after a 429 with "retry-after", then answers', async () => {
    // One 429 asks for a wait of 2 seconds, which the client options cap at 20 ms; the retry finds
    // no fault left and gets 200.
    sandbox.faults.add(geoipRouteId, geoipFaults.rateLimited(2));
    const { service, capture } = serviceWithReports();
    await expect(service.getCountryCode()).resolves.toBe('ES');
    expect(sandbox.log.all().map((entry) => entry.status)).toEqual([429, 200]);
    expect(capture).not.toHaveBeenCalled();
  });

  // The last number is the requests expected: a lasting 429 takes the first try plus two retries,
  // 3 in all, while a 204 or malformed JSON is not retried and takes 1.
  it.each<[string, Fault, number]>([
    ['keeps answering 429', geoipFaults.rateLimited(1, 10), 3],
    ['answers 204', geoipFaults.noContent(), 1],
    ['answers malformed JSON', geoipFaults.malformed(), 1],
  ])('gives no country, reported once, when it %s', async (_name, fault, requests) => {
    sandbox.faults.add(geoipRouteId, fault);
    const { service, capture } = serviceWithReports();
    await expect(service.getCountryName()).resolves.toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(requestsMade()).toBe(requests);
  });

  it('takes its faults from the control route too, as browser suites script them', async () => {
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ routeId: geoipRouteId, fault: geoipFaults.noContent() }),
    });
    // The bare client rejects with the status; it is the service, in the cases above, that turns a
    // failure into null and one report.
    await expect(new SeeipClient(clientOptions()).getGeoIP()).rejects.toMatchObject({ status: 204 });
  });
});
