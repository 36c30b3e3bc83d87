import type { Router } from '../http/Router';
import { bytes, type SandboxResponse, text } from '../http/SandboxResponse';
import { defaultAvatar, defaultAvatarKindOf } from '../pictures/defaultAvatars';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { apiBasePath } from './apiBasePath';
import { storageUploadPath } from './storageRoutes';

/** Never kept: a new photo shows at the next load. */
const fresh = { 'cache-control': 'no-cache' };

/** The address of a photo the sandbox's storage holds, or undefined for anything else. */
export function storedPhotoAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    const loopback = /^(127\.0\.0\.1|localhost|\[::1\])$/.test(url.hostname);
    const name = url.pathname.startsWith(`${storageUploadPath}/pets/`)
      ? url.pathname.slice(`${storageUploadPath}/pets/`.length)
      : '';
    const stored = name !== '' && !name.includes('/');
    return url.protocol === 'http:' && loopback && stored && url.search === '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The pet's own avatar address, which the app sends back unchanged with every other change. */
export function isAvatarAddressOf(value: unknown, petId: unknown): boolean {
  return typeof value === 'string' && value.endsWith(`${apiBasePath}/pets/${String(petId)}/avatar`);
}

function avatarOf(pet: JsonObject): SandboxResponse {
  const photo = storedPhotoAddress(pet.avatarUrl);
  if (photo) return { status: 302, headers: { location: photo, ...fresh } };
  const picture = bytes(200, 'image/png', defaultAvatar(defaultAvatarKindOf(pet.species)));
  return { ...picture, headers: { ...picture.headers, ...fresh } };
}

/**
 * GET "pets/{id}/avatar", read with a plain GET and no token, as an image address is: the pet's
 * latest photo (a redirect to the stored object), or one of the back end's default pictures.
 */
export function registerAvatarRoutes(router: Router, store: SandboxStore): void {
  router.get(`${apiBasePath}/pets/:petId/avatar`, (request) => {
    const id = Number(request.params.petId);
    const pet = Number.isInteger(id) ? store.findPetOfAnyAccount(id) : undefined;
    return pet ? avatarOf(pet) : text(404, 'no pet');
  });
}
