import type { Handler } from '../http/Router';
import type { SandboxRequest } from '../http/SandboxRequest';
import { type SandboxResponse, text } from '../http/SandboxResponse';
import type { PetParentAccount } from '../store/PetParentAccount';
import type { JsonObject } from '../store/seedData';
import { type CallerLookup, withCaller } from './callerAccount';

export type Language = 'en' | 'es';

export function languageOf(request: SandboxRequest): Language {
  return request.url.searchParams.get('locale') === 'es' ? 'es' : 'en';
}

/**
 * A handler for a route with ":petId" of the caller's own pets. Another account's pet gets the same
 * 404 as an unknown one, so nobody learns which pet ids exist.
 */
export function withPet(
  callers: CallerLookup,
  handler: (
    pet: JsonObject,
    request: SandboxRequest,
    account: PetParentAccount,
  ) => SandboxResponse | Promise<SandboxResponse>,
): Handler {
  return withCaller(callers, ({ account }, request) => {
    const id = Number(request.params.petId);
    const pet = Number.isInteger(id) ? account.findPet(id) : undefined;
    return pet ? handler(pet, request, account) : text(404, `no pet ${request.params.petId ?? ''}`);
  });
}

/** Lower case without accents, for forgiving searches. */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}
