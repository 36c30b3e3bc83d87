import { breeds } from '../store/fixtures/petFixtures';
import type { JsonObject } from '../store/seedData';
import type { Language } from './routeHelpers';

/** The breed list's name for a breed identifier, in the language asked for. */
export function breedName(breedUuid: unknown, language: Language): string | undefined {
  const found = breeds()[language].find((breed) => breed.breedUuid === breedUuid);
  return typeof found?.name === 'string' ? found.name : undefined;
}

/**
 * A pet as the back end answers it: the app sends a breed by its identifier only, and the back end
 * names it from its breed list in the caller's language. An unknown identifier keeps what was stored.
 */
export function petAnswer(pet: JsonObject, language: Language): JsonObject {
  const name = breedName(pet.breedUuid, language);
  return name === undefined ? pet : { ...pet, breed: name };
}
