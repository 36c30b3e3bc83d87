/*
 * Exposes the sandbox's in-memory state over HTTP, for tests that cannot reach its objects
 * directly. The handlers work on the same store, log, fault script and inbox that are passed in,
 * so a change made here is seen by whatever else holds them.
 */
import type { CodeInbox } from '../cognito/CodeInbox';
import type { FaultScript } from '../faults/FaultScript';
import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { empty, json } from '../http/SandboxResponse';
import type { RequestLog } from '../log/RequestLog';
import type { SandboxStore } from '../store/SandboxStore';

/** Lets tests in another process (the browser suite) read the log, script faults and reset. */
export const controlBasePath = '/__sandbox';

export function registerControlRoutes(
  router: Router,
  deps: { store: SandboxStore; log: RequestLog; faults: FaultScript; inbox: CodeInbox },
): void {
  router.get(`${controlBasePath}/log`, () => json(200, deps.log.all()));
  router.get(`${controlBasePath}/inbox`, () => json(200, deps.inbox.all()));
  router.post(`${controlBasePath}/reset`, () => {
    // All four are emptied together: a fault or code left behind would carry over into the next
    // test.
    deps.store.reset();
    deps.log.clear();
    deps.faults.clear();
    deps.inbox.clear();
    return empty(204);
  });
  router.post(`${controlBasePath}/faults`, (request) => {
    const body = bodyJson(request) as { routeId?: unknown; fault?: unknown } | undefined;
    // `typeof null` is "object", hence the extra null check. The fields inside the fault are not
    // checked here.
    if (typeof body?.routeId !== 'string' || typeof body.fault !== 'object' || body.fault === null) {
      return json(400, { error: 'expected {"routeId": "GET /api/v2/...", "fault": {...}}' });
    }
    deps.faults.add(body.routeId, body.fault);
    return empty(204);
  });
}
