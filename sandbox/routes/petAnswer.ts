import type { SandboxRequest } from '../http/SandboxRequest';
import { breeds } from '../store/fixtures/petFixtures';
import type { JsonObject } from '../store/seedData';
import { onPagesOrigin } from './pagesAddress';
import { type Language, languageOf } from './routeHelpers';

/** The breed list's name for a breed identifier, in the language asked for. */
export function breedName(breedUuid: unknown, language: Language): string | undefined {
  const found = breeds()[language].find((breed) => breed.breedUuid === breedUuid);
  return typeof found?.name === 'string' ? found.name : undefined;
}

/**
 * A pet as the back end answers it: the app sends a breed by its identifier only, and the back end
 * names it from its breed list in the caller's language. An unknown identifier keeps what was stored.
 * Its contracts' documents are on the pages origin.
 */
export function petAnswer(pet: JsonObject, request: SandboxRequest): JsonObject {
  const name = breedName(pet.breedUuid, languageOf(request));
  const contracts = pet.contractsDetails as JsonObject[] | undefined;
  return {
    ...pet,
    ...(name !== undefined && { breed: name }),
    ...(contracts && {
      contractsDetails: contracts.map((contract) => ({
        ...contract,
        contractDocument: onPagesOrigin(contract.contractDocument, request),
      })),
    }),
  };
}
