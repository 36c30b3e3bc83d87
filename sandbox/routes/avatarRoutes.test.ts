/*
 * Checks which picture a pet's avatar address leads to, and how a pet's breed gets its name. The
 * avatar tests go the way a photo does: ask for an upload form, post the file to the storage, save
 * its address on the pet, then fetch the avatar without a token. The breed tests create a pet by
 * breed identifier and read it back from the list in different languages. All share one server,
 * whose store is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

/**
 * Filled in beforeAll, so the helpers below may only be called from within a test.
 */
let sandbox: Sandbox;
let api: string;
let signedIn: typeof fetch;
beforeAll(async () => {
  sandbox = await createSandbox();
  api = `${sandbox.url}/api/v2`;
  signedIn = signedInFetch(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * A few bytes are enough, because the tests compare them as they are and never decode a picture.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Spread into a plain array so that slice and toEqual work on simple lists of numbers. A response
 * body can be read only once, so callers keep the result.
 */
const bytesOf = async (response: Response) => [...new Uint8Array(await response.arrayBuffer())];
/** As an image view asks: a plain GET, no token, no headers. */
const avatar = (petId: number) => fetch(`${api}/pets/${petId}/avatar`, { redirect: 'manual' });

/** Uploads the photo with the form the back end hands out; gives its public address. */
async function uploadPhoto(): Promise<string> {
  const form = (await (await signedIn(`${api}/presigned_url/jpg`)).json()) as {
    url: string;
    fields: Record<string, string>;
  };
  const { key, acl, policy, xAmzCredential, xAmzAlgorithm, xAmzDate, xAmzSignature } = form.fields;
  const body = new FormData();
  // The API names its fields in camel case while the storage form expects names such as
  // "X-Amz-Credential", so they are renamed here by hand.
  const fields = { key, acl, Policy: policy, 'X-Amz-Credential': xAmzCredential };
  const more = { 'X-Amz-Algorithm': xAmzAlgorithm, 'X-Amz-Date': xAmzDate, 'X-Amz-Signature': xAmzSignature };
  for (const [name, value] of Object.entries({ ...fields, ...more, success_action_status: '201' }))
    body.append(name, value ?? '');
  // The file goes last, as S3 form uploads require: fields that follow it are ignored.
  body.append('file', new Blob([photo], { type: 'image/jpeg' }), 'toby.jpg');
  // A plain fetch without the bearer token: the form's own fields have to be enough for the
  // upload. 201 is the status asked for in success_action_status.
  expect((await fetch(form.url, { method: 'POST', body })).status).toBe(201);
  // The key already contains its folder, as in "pets/7.jpg", so the form address, a slash and the
  // key make up the photo's address.
  return `${form.url}/${key ?? ''}`;
}

/**
 * A null avatarUrl is still sent as null in the JSON, not left out, which the test of kept photos
 * depends on.
 */
const changeAvatar = (petId: number, avatarUrl: string | null) =>
  signedIn(`${api}/pets/${petId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pet: { name: 'Toby', species: 'dog', avatarUrl } }),
  });

describe("a pet's avatar address", () => {
  it("gives a pet without a photo one of the back end's default pictures, by species", async () => {
    // Pet 501 is a dog and 502 a cat, so the two requests cover both default pictures.
    const [dog, cat] = [await avatar(501), await avatar(502)];
    expect([dog.status, cat.status]).toEqual([200, 200]);
    expect(dog.headers.get('content-type')).toBe('image/png');
    const [dogBytes, catBytes] = [await bytesOf(dog), await bytesOf(cat)];
    expect(dogBytes.slice(0, 8)).toEqual(pngSignature);
    expect(catBytes.slice(0, 8)).toEqual(pngSignature);
    expect(dogBytes).not.toEqual(catBytes);
    // A repeated request must give identical bytes, since the app recognises the default pictures
    // by a digest.
    expect(await bytesOf(await avatar(501))).toEqual(dogBytes);
  });

  it('leads to the latest uploaded photo, kept through changes that send the avatar address back', async () => {
    const address = await uploadPhoto();
    // Uploads live on the pages origin, apart from the API's own.
    expect(new URL(address).origin).toBe(sandbox.pagesUrl);
    expect((await changeAvatar(501, address)).status).toBe(200);

    // The app may send back the avatar address it was given, or null. Neither may replace the
    // stored photo: saving the avatar's own address would make it redirect to itself.
    for (const sentBack of [`${api}/pets/501/avatar`, null]) {
      expect((await changeAvatar(501, sentBack)).status).toBe(200);
      const answer = await avatar(501);
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe(address);
      // With no-cache a client has to ask again before reusing the redirect, so a newer photo is
      // not hidden by an old answer.
      expect(answer.headers.get('cache-control')).toBe('no-cache');
    }
    // This fetch follows the redirect, unlike the helper, and so proves that the stored file
    // really arrives with its type and bytes.
    const followed = await fetch(`${api}/pets/501/avatar`);
    expect(followed.headers.get('content-type')).toBe('image/jpeg');
    expect(await bytesOf(followed)).toEqual([...photo]);
  });

  // The rows differ in what is wrong: another host, a local address with a path that is not a
  // storage one, and text that is no address.
  it.each([
    ['an address off this machine', 'https://evil.example/storage/upload/pets/1.jpg'],
    ['a path outside the storage', 'http://127.0.0.1:1/api/v2/auth'],
    ['no address at all', 'not an address'],
  ])('never leads to %s: the pet keeps its default picture', async (_case, address) => {
    // The status of the change is left open; what counts is that the avatar still answers with a
    // picture of its own instead of a redirect.
    await changeAvatar(501, address);
    const answer = await avatar(501);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });

  it('answers 404 for a pet nobody has', async () => {
    // An unknown pet gets no default picture, so a wrong identifier can be told from a pet without
    // a photo.
    expect((await avatar(999_999)).status).toBe(404);
  });
});

describe("a pet's breed", () => {
  const create = (breedUuid: string, locale = 'en') =>
    signedIn(`${api}/pets?locale=${locale}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pet: { name: 'Nala', species: 'dog', breed: null, breedUuid } }),
    });
  const listedBreed = async (petId: number, locale: string) => {
    const list = (await (await signedIn(`${api}/pets?locale=${locale}`)).json()) as {
      pet: { id: number; breed: string | null };
    }[];
    // A pet missing from the list gives undefined, not null, so the check for an empty breed below
    // cannot pass just because the pet was not found.
    return list.find(({ pet }) => pet.id === petId)?.pet.breed;
  };

  it("is named from the breed list in the caller's language when the app sends only its identifier", async () => {
    const created = (await (await create('breed-german-shepherd')).json()) as {
      pet: { id: number; breed: string };
    };
    expect(created.pet.breed).toBe('German Shepherd');
    // One pet is read in two languages, so the name must be looked up on each reading and not
    // fixed when the pet is created.
    expect(await listedBreed(created.pet.id, 'en')).toBe('German Shepherd');
    expect(await listedBreed(created.pet.id, 'es')).toBe('Pastor alemán');
  });

  it('stays empty for an identifier the list does not know', async () => {
    const created = (await (await create('breed-unknown')).json()) as { pet: { id: number } };
    expect(await listedBreed(created.pet.id, 'en')).toBeNull();
  });
});
