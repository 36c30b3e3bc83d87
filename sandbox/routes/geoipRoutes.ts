import type { Fault } from '../faults/FaultScript';
import type { Router } from '../http/Router';
import { json } from '../http/SandboxResponse';

/** The stand-in for the public geo-IP service; the local configuration points here. */
export const geoipPath = '/geoip';
export const geoipRouteId = `GET ${geoipPath}`;

/** What the public service answers for a Madrid address, keys in snake case. */
export const sandboxGeoIp = {
  ip: '203.0.113.7',
  organization: 'AS64500 Sandbox Telecom',
  city: 'Madrid',
  region: 'Madrid',
  dma_code: '0',
  area_code: '0',
  timezone: 'Europe/Madrid',
  offset: 3600,
  longitude: -3.7026,
  country_code3: 'ESP',
  postal_code: '28013',
  continent_code: 'EU',
  country: 'Spain',
  region_code: 'M',
  country_code: 'ES',
  latitude: 40.4165,
} as const;

/** Faults to script on `geoipRouteId` with `FaultScript.add` (or POST /__sandbox/faults). */
export const geoipFaults = {
  rateLimited: (retryAfterSeconds: number, times = 1): Fault => ({
    status: 429,
    headers: { 'retry-after': String(retryAfterSeconds) },
    times,
  }),
  noContent: (times = 1): Fault => ({ status: 204, times }),
  malformed: (times = 1): Fault => ({ status: 200, body: '{"country_code": "ES"', times }),
};

export function registerGeoipRoutes(router: Router): void {
  router.get(geoipPath, () => json(200, sandboxGeoIp));
}
