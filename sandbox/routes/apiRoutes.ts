import type { Router } from '../http/Router';
import type { SandboxStore } from '../store/SandboxStore';
import { registerAccountRoutes } from './accountRoutes';
import { registerPetRoutes } from './petRoutes';
import { registerPreventionRoutes } from './preventionRoutes';
import { registerSymptomRoutes } from './symptomRoutes';

export { apiBasePath } from './apiBasePath';

/** The back end's REST routes, one module per area. */
export function registerApiRoutes(router: Router, store: SandboxStore): void {
  registerAccountRoutes(router, store);
  registerPetRoutes(router, store);
  registerSymptomRoutes(router, store);
  registerPreventionRoutes(router, store);
}
