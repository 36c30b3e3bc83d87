import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { empty, json } from '../http/SandboxResponse';
import { controlBasePath } from '../routes/controlRoutes';
import { conciergeScripts, isConciergeScriptName } from './conciergeScripts';
import type { ConciergeStandIn } from './ConciergeStandIn';

/**
 * Lets tests in another process pick the conversation new sessions play, read what the app sent
 * (tokens masked) and forget every session. Socket faults go through "/__sandbox/faults" with
 * the route id "GET /concierge".
 */
export function registerConciergeControlRoutes(router: Router, concierge: ConciergeStandIn): void {
  const base = `${controlBasePath}/concierge`;
  router.post(`${base}/script`, (request) => {
    const script = (bodyJson(request) as { script?: unknown } | undefined)?.script;
    if (!isConciergeScriptName(script))
      return json(400, { error: `expected {"script": one of ${Object.keys(conciergeScripts).join(', ')}}` });
    concierge.script = script;
    return empty(204);
  });
  router.get(`${base}/sessions`, () => json(200, concierge.all()));
  router.post(`${base}/reset`, () => {
    concierge.reset();
    return empty(204);
  });
}
