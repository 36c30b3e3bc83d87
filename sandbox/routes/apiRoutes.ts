import type { Router } from '../http/Router';
import type { SandboxStore } from '../store/SandboxStore';
import { registerAccountRoutes } from './accountRoutes';
import { json } from '../http/SandboxResponse';
import { type AccessTokenCheck, signedInUsername } from './bearerToken';
import { registerPetRoutes } from './petRoutes';
import { registerPreventionRoutes } from './preventionRoutes';
import { registerSymptomRoutes } from './symptomRoutes';

export { apiBasePath } from './apiBasePath';

/**
 * The back end's REST routes, one module per area. Every one answers 401 without a valid access
 * token of a signed-in user, as the real back end does.
 */
export function registerApiRoutes(router: Router, store: SandboxStore, tokens: AccessTokenCheck): void {
  const signedIn = router.guarded((request) =>
    signedInUsername(request, tokens) === undefined ? unauthorized() : undefined,
  );
  registerAccountRoutes(signedIn, store, tokens);
  registerPetRoutes(signedIn, store);
  registerSymptomRoutes(signedIn, store);
  registerPreventionRoutes(signedIn, store);
}

export function unauthorized() {
  return json(401, { errors: [{ status: '401', title: 'Unauthorized' }] });
}
