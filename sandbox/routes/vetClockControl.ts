import type { Router } from '../http/Router';
import type { SandboxResponse } from '../http/SandboxResponse';
import { controlBasePath } from './controlRoutes';

/** The page-storage key the local build reads its vets' clock from. */
export const vetClockStorageKey = 'tavimbo.vetClock';
export const vetClockPath = `${controlBasePath}/vet-clock`;

const hourMs = 3_600_000;
const madrid = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Madrid',
  weekday: 'short',
  hour: 'numeric',
  hourCycle: 'h23',
});

/** The latest weekday hour from 10 to 11 in Madrid at or before `now`: the vets are in. */
export function lastOpenVetHour(now = Date.now()): Date {
  for (let t = Math.floor(now / hourMs) * hourMs; ; t -= hourMs) {
    const parts = Object.fromEntries(
      madrid.formatToParts(new Date(t)).map((part) => [part.type, part.value]),
    );
    if (parts.weekday !== 'Sat' && parts.weekday !== 'Sun' && parts.hour === '10') return new Date(t);
  }
}

/** The moment to set: "device" clears it, a date text sets it, nothing gives an hour the vets are in. */
function momentOf(at: string | null): string | null | undefined {
  if (at === 'device') return null;
  if (at === null || at === '') return lastOpenVetHour().toISOString();
  const parsed = Date.parse(at);
  return Number.isNaN(parsed) ? undefined : new Date(parsed).toISOString();
}

function page(status: number, script: string, message: string): SandboxResponse {
  return {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none'; script-src 'unsafe-inline'",
    },
    body: `<!doctype html><meta charset="utf-8"><title>Vets' clock</title><p>${message}</p><script>${script}</script>`,
  };
}

/**
 * GET "/__sandbox/vet-clock[?at=...]", opened in the browser that runs the local web build: sets
 * the moment the app judges the vets' opening hours at (in the app's own page storage, since this
 * is the app's origin), then opens the app. Only the local build reads it.
 */
export function registerVetClockControl(router: Router): void {
  router.get(vetClockPath, (request) => {
    const moment = momentOf(request.url.searchParams.get('at'));
    if (moment === undefined) return page(400, '', 'Give "at" as a date and time, "device", or nothing.');
    const key = JSON.stringify(vetClockStorageKey);
    const write =
      moment === null
        ? `localStorage.removeItem(${key})`
        : `localStorage.setItem(${key}, ${JSON.stringify(moment)})`;
    const message =
      moment === null
        ? "The vets' hours follow the device's clock again."
        : `The vets' clock reads ${moment}.`;
    return page(200, `${write};location.replace('/');`, message);
  });
}
