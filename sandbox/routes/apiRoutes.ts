import type { Router } from '../http/Router';
import type { SandboxStore } from '../store/SandboxStore';
import { registerAccountRoutes } from './accountRoutes';
import { type AccessTokenCheck } from './bearerToken';
import { registerPetRoutes } from './petRoutes';
import { registerPreventionRoutes } from './preventionRoutes';
import { registerSymptomRoutes } from './symptomRoutes';

export { apiBasePath } from './apiBasePath';

/** The back end's REST routes, one module per area. */
export function registerApiRoutes(router: Router, store: SandboxStore, tokens: AccessTokenCheck): void {
  registerAccountRoutes(router, store, tokens);
  registerPetRoutes(router, store);
  registerSymptomRoutes(router, store);
  registerPreventionRoutes(router, store);
}
