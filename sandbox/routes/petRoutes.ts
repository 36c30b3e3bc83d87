/*
 * Answers the list, create, change and delete calls for the pets of one caller, plus four
 * read-only extras under a pet's path. Collection calls get the account from withCaller; calls
 * naming a pet go through withPet, which answers 404 before the handler runs if the account has no
 * such pet. Create and change share petRequestFields, so both refuse a body without a pet object
 * with 422, and changes are written straight into the stored pet object.
 */
import type { Router } from '../http/Router';
import { bodyJson, type SandboxRequest } from '../http/SandboxRequest';
import { empty, json, text } from '../http/SandboxResponse';
import { availablePlans, counters, features, interactions } from '../store/fixtures/petFixtures';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { apiBasePath } from './apiBasePath';
import { type CallerLookup, withCaller } from './callerAccount';
import { isAvatarAddressOf } from './avatarRoutes';
import { onPagesOrigin } from './pagesAddress';
import { petAnswer } from './petAnswer';
import { withPet } from './routeHelpers';

/**
 * The whole set of keys a request may write: anything else in the body, an id for instance, is
 * dropped.
 */
const petFields = [
  'species',
  'gender',
  'neutered',
  'breed',
  'breedUuid',
  'mixedBreed',
  'size',
  'name',
  'birthdate',
  'avatarUrl',
  'chipNumber',
  'insurances',
] as const;

function petRequestFields(body: unknown): JsonObject | undefined {
  // The optional chaining lets an absent body or an absent pet fall through to the same undefined,
  // which callers turn into 422.
  const pet = (body as { pet?: unknown } | undefined)?.pet;
  if (typeof pet !== 'object' || pet === null) return undefined;
  // A listed key that the body leaves out becomes null rather than being skipped. A change is
  // therefore a full replacement: a PUT with only a name clears breed, size and the rest.
  return Object.fromEntries(petFields.map((key) => [key, (pet as JsonObject)[key] ?? null]));
}

/** The caller's pets; a pet of another account answers as if it did not exist. */
export function registerPetRoutes(router: Router, store: SandboxStore, callers: CallerLookup): void {
  const pets = `${apiBasePath}/pets`;
  router.get(
    pets,
    withCaller(callers, ({ account }, request) =>
      json(
        200,
        account.pets.map((pet) => ({ pet: petAnswer(pet, request) })),
      ),
    ),
  );
  router.post(
    pets,
    withCaller(callers, ({ account }, request) => {
      const fields = petRequestFields(bodyJson(request));
      if (!fields) return json(422, { errors: { pet: ['is missing'] } });
      // A chip number sent at creation is left out of the new pet; the PUT below does write it.
      const { chipNumber: _ignored, ...created } = fields;
      return json(201, { pet: petAnswer(store.addPet(created, account), request) });
    }),
  );
  router.put(
    `${pets}/:petId`,
    withPet(callers, (pet, request) => {
      const fields = petRequestFields(bodyJson(request));
      if (!fields) return json(422, { errors: { pet: ['is missing'] } });
      // The app sends the avatar address it was given back with every change: the photo stays.
      const keepsPhoto = fields.avatarUrl === null || isAvatarAddressOf(fields.avatarUrl, pet.id);
      // Later sources win in Object.assign, and pet.avatarUrl is read before anything is copied,
      // so the stored address overrides the one in the request. Any other address replaces it.
      Object.assign(pet, fields, keepsPhoto ? { avatarUrl: pet.avatarUrl } : {});
      return json(200, { pet: petAnswer(pet, request) });
    }),
  );
  router.delete(
    `${pets}/:petId`,
    withPet(callers, (pet, _request, account) => {
      // Missing contract details count as none, so only a non-empty list blocks the delete.
      if ((pet.contractsDetails as unknown[] | undefined)?.length)
        return text(409, 'a pet with insurance stays');
      account.removePet(Number(pet.id));
      return empty(204);
    }),
  );
  // Registers one GET under a pet's path. Going through withPet means even answers that ignore the
  // pet still give 404 for an id the caller does not own.
  const perPet = (suffix: string, answer: (pet: JsonObject, request: SandboxRequest) => unknown) =>
    router.get(
      `${pets}/:petId/${suffix}`,
      withPet(callers, (pet, request) => json(200, answer(pet, request))),
    );
  perPet('feature_flags', () => features);
  // Each plan's purchase page is on the pages origin.
  perPet('available_plans', (_pet, request) =>
    availablePlans().map((plan) => ({ ...plan, url: onPagesOrigin(plan.url, request) })),
  );
  perPet('counters', () => counters());
  perPet('interactions', () => ({ interactions: interactions() }));
}
