import type { Router } from '../http/Router';
import { bytes } from '../http/SandboxResponse';
import { walletPass } from '../store/fixtures/walletPass';
import { apiBasePath } from './apiBasePath';
import type { CallerLookup } from './callerAccount';
import { withPet } from './routeHelpers';

/** The health ID's wallet pass of one of the caller's pets (GET ".../pets/:petId/passbook"). */
export function registerPassbookRoutes(router: Router, callers: CallerLookup): void {
  router.get(
    `${apiBasePath}/pets/:petId/passbook`,
    withPet(callers, (pet) => bytes(200, 'application/vnd.apple.pkpass', walletPass(pet))),
  );
}
