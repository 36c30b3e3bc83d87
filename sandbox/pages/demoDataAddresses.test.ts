import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import * as petFixtures from '../store/fixtures/petFixtures';
import * as preventionFixtures from '../store/fixtures/preventionFixtures';
import { seedUser } from '../store/seedData';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/** Every string in a JSON value, however deep. */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(stringsIn);
  return [];
}

const isWebAddress = (value: string) => /^https?:\/\//.test(value);
/** The data keeps pages-origin addresses as paths; one of another origin would be a full address. */
const isPagesPath = (value: string) => value.startsWith('/pages/');

/** The seed and every fixture value (functions called), as the store hands them out. */
const demoData = () => [
  seedUser(),
  ...[petFixtures, preventionFixtures].flatMap((fixtures) =>
    Object.values(fixtures).map((fixture: unknown) => (typeof fixture === 'function' ? fixture() : fixture)),
  ),
];

/** Answered 200 with its own type: a PDF for a document, a script-free page for the rest. */
async function served(address: string): Promise<unknown[]> {
  const response = await fetch(address);
  const body = Buffer.from(await response.arrayBuffer());
  return address.endsWith('.pdf')
    ? [address, response.status, response.headers.get('content-type'), body.subarray(0, 5).toString()]
    : [
        address,
        response.status,
        response.headers.get('content-type'),
        response.headers.get('content-security-policy'),
      ];
}

const expected = (address: string) =>
  address.endsWith('.pdf')
    ? [address, 200, 'application/pdf', '%PDF-']
    : [address, 200, 'text/html; charset=utf-8', expect.stringContaining("default-src 'none'")];

describe('the addresses of the demo data', () => {
  it('are all paths on the stand-in pages origin, each served there', async () => {
    const held = stringsIn(demoData()).filter((value) => isWebAddress(value) || isPagesPath(value));
    expect(held.filter(isWebAddress)).toEqual([]);
    const addresses = held.map((path) => `${sandbox.pagesUrl}${path}`);
    expect(addresses.some((address) => address.endsWith('.pdf'))).toBe(true);
    for (const address of addresses) expect(await served(address)).toEqual(expected(address));
  });

  it("reach the app on the pages origin of the address it asked, in the demo account's pets and plans", async () => {
    const signedIn = signedInFetch(sandbox);
    const read = async (path: string) => (await signedIn(`${sandbox.url}/api/v2/${path}`)).json();
    const pets = (await read('pets')) as { pet: { id: number } }[];
    const plans = await Promise.all(pets.map(({ pet }) => read(`pets/${pet.id}/available_plans`)));
    const addresses = stringsIn([pets, plans]).filter(isWebAddress);
    // Two contract documents and the two plans' purchase pages of each pet.
    expect(addresses.length).toBe(2 + 2 * pets.length);
    for (const address of addresses) {
      expect(new URL(address).origin).toBe(sandbox.pagesUrl);
      expect(await served(address)).toEqual(expected(address));
    }
  });
});
