import type { Handler } from '../http/Router';
import type { SandboxRequest } from '../http/SandboxRequest';
import { type SandboxResponse, text } from '../http/SandboxResponse';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';

export type Language = 'en' | 'es';

export function languageOf(request: SandboxRequest): Language {
  return request.url.searchParams.get('locale') === 'es' ? 'es' : 'en';
}

/** A handler for a route with ":petId": unknown pets get 404 before the handler runs. */
export function withPet(
  store: SandboxStore,
  handler: (pet: JsonObject, request: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>,
): Handler {
  return (request) => {
    const id = Number(request.params.petId);
    const pet = Number.isInteger(id) ? store.findPet(id) : undefined;
    return pet ? handler(pet, request) : text(404, `no pet ${request.params.petId ?? ''}`);
  };
}

/** Lower case without accents, for forgiving searches. */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}
