import type { Router } from '../http/Router';
import { json } from '../http/SandboxResponse';
import type { SandboxStore } from '../store/SandboxStore';

/** Path of the REST interface; the app's base address ends in "/v2". */
export const apiBasePath = '/api/v2';

/** The back end's REST routes. Each area registers its own operations here. */
export function registerApiRoutes(router: Router, store: SandboxStore): void {
  router.get(`${apiBasePath}/auth`, () => json(200, { user: store.user }));
  router.get(`${apiBasePath}/pets`, () =>
    json(
      200,
      store.pets.map((pet) => ({ pet })),
    ),
  );
}
