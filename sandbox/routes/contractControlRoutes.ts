import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { empty, json } from '../http/SandboxResponse';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { controlBasePath } from './controlRoutes';

const contractFields = ['planKey', 'policyStartDate', 'policyExpirationDate'] as const;

/**
 * Lets a test give a demo pet a contract the seed lacks (a "prevention" one opens the vet
 * chat), in the back end's wire shape: POST "/__sandbox/pets/:petId/contracts". A reset takes it away.
 */
export function registerContractControlRoutes(router: Router, store: SandboxStore): void {
  router.post(`${controlBasePath}/pets/:petId/contracts`, (request) => {
    const pet = store.pets.find((candidate) => String(candidate.id) === request.params.petId);
    if (!pet) return json(404, { error: `the demo account has no pet ${request.params.petId ?? ''}` });
    const contract = bodyJson(request) as JsonObject | undefined;
    if (
      typeof contract !== 'object' ||
      contract === null ||
      contractFields.some((key) => typeof contract[key] !== 'string')
    )
      return json(400, {
        error: `expected {${contractFields.map((key) => `"${key}": text`).join(', ')}, ...}`,
      });
    pet.contractsDetails = [...((pet.contractsDetails as JsonObject[] | undefined) ?? []), contract];
    return empty(204);
  });
}
