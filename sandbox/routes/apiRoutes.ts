import type { Router } from '../http/Router';
import type { SandboxStore } from '../store/SandboxStore';
import { registerAccountRoutes } from './accountRoutes';
import { registerAvatarRoutes } from './avatarRoutes';
import { type AccessTokenCheck, signedInUsername, unauthorized } from './bearerToken';
import { callerLookup } from './callerAccount';
import { registerPassbookRoutes } from './passbookRoutes';
import { registerPetRoutes } from './petRoutes';
import { registerPreventionRoutes } from './preventionRoutes';
import { registerSymptomRoutes } from './symptomRoutes';

export { apiBasePath } from './apiBasePath';
export { unauthorized } from './bearerToken';

/**
 * The back end's REST routes, one module per area. Every one answers 401 without a valid access
 * token of a signed-in user, and shows each pet parent only its own pets and their data, as the
 * real back end does.
 */
export function registerApiRoutes(router: Router, store: SandboxStore, tokens: AccessTokenCheck): void {
  const signedIn = router.guarded((request) =>
    signedInUsername(request, tokens) === undefined ? unauthorized() : undefined,
  );
  const callers = callerLookup(store, tokens);
  registerAvatarRoutes(router, store);
  registerAccountRoutes(signedIn, store, tokens);
  registerPetRoutes(signedIn, store, callers);
  registerSymptomRoutes(signedIn, store, callers);
  registerPreventionRoutes(signedIn, store, callers);
  registerPassbookRoutes(signedIn, callers);
}
