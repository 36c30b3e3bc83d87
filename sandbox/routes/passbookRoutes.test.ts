/*
 * Fetches a pet's wallet pass over HTTP and opens the archive to check its entries, icons and
 * digests, then checks who may ask for it. One test calls `walletPass` directly, since it needs a
 * fixed moment. The archives are read with the help of a temporary folder, which is removed at the
 * end.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { walletPass } from '../store/fixtures/walletPass';
import { seedUser } from '../store/seedData';
import { signedInFetch } from '../test/signedInFetch';
import { zipListing } from '../test/zipListing';

let sandbox: Sandbox;
let folder: string;
beforeAll(async () => {
  sandbox = await createSandbox();
  folder = mkdtempSync(join(tmpdir(), 'wallet-pass-'));
});
afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
  await sandbox.close();
});

/**
 * A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
 * the width is at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
const sha1 = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex');

const passbook = (petId: number, phone?: string) =>
  signedInFetch(sandbox, phone)(`${sandbox.url}/api/v2/pets/${petId}/passbook`);

describe("a pet's wallet pass", () => {
  it('is a pass of the pet with its chip number as a PDF417 bar code, its icons, and a manifest of their digests', async () => {
    const response = await passbook(501);
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'application/vnd.apple.pkpass',
    ]);
    const zip = zipListing(Buffer.from(await response.arrayBuffer()), folder);
    expect([...zip.times.keys()]).toEqual(['pass.json', 'icon.png', 'icon@2x.png', 'manifest.json']);
    expect(JSON.parse(zip.read('pass.json').toString())).toMatchObject({
      formatVersion: 1,
      serialNumber: 'pet-501',
      barcodes: [{ format: 'PKBarcodeFormatPDF417', message: '941000024681357' }],
    });
    expect([pngSize(zip.read('icon.png')), pngSize(zip.read('icon@2x.png'))]).toEqual([
      [29, 29],
      [58, 58],
    ]);
    // `toEqual` allows no further keys: the manifest lists the other three entries and not itself,
    // as it could not hold its own digest.
    expect(JSON.parse(zip.read('manifest.json').toString())).toEqual({
      'pass.json': sha1(zip.read('pass.json')),
      'icon.png': sha1(zip.read('icon.png')),
      'icon@2x.png': sha1(zip.read('icon@2x.png')),
    });
  });

  it('dates every entry at the moment it was made, in two-second steps', () => {
    // Months count from 0, so 11 is December. Zip times store the seconds halved: 15 becomes 7 and
    // reads back as 14. The set has a single value because all entries share one time.
    const toby = seedUser().pets[0]!;
    const zip = zipListing(walletPass(toby, new Date(2026, 11, 28, 9, 30, 15)), folder);
    expect(new Set(zip.times.values())).toEqual(new Set(['20261228.093014']));
  });

  // Pet 501 exists but belongs to the demo account, and 9999 does not exist; both answer 404, so
  // the status does not tell them apart.
  it.each([
    ['another account', 501, '+34699000111', 404],
    ['an unknown pet', 9999, undefined, 404],
  ])("of %s's pet answers %i", async (_case, petId, phone, status) => {
    expect((await passbook(petId, phone)).status).toBe(status);
  });

  it('needs a signed-in caller', async () => {
    // Pet 501 is a real one, so the missing token alone explains the 401.
    expect((await fetch(`${sandbox.url}/api/v2/pets/501/passbook`)).status).toBe(401);
  });
});
