import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/** The entries of a zip of stored files, each checked against its checksum. */
function unzip(zip: Buffer): Map<string, Buffer> {
  const entries = new Map<string, Buffer>();
  for (let at = 0; zip.readUInt32LE(at) === 0x04034b50;) {
    const size = zip.readUInt32LE(at + 18);
    const nameLength = zip.readUInt16LE(at + 26);
    const name = zip.subarray(at + 30, at + 30 + nameLength).toString('utf8');
    const bytes = zip.subarray(at + 30 + nameLength, at + 30 + nameLength + size);
    expect(crc32(bytes)).toBe(zip.readUInt32LE(at + 14));
    entries.set(name, bytes);
    at += 30 + nameLength + size;
  }
  return entries;
}

const passbook = (petId: number, phone?: string) =>
  signedInFetch(sandbox, phone)(`${sandbox.url}/api/v2/pets/${petId}/passbook`);

describe("a pet's wallet pass", () => {
  it('is a pass of the pet with its chip number as a PDF417 bar code, and a manifest of its digests', async () => {
    const response = await passbook(501);
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'application/vnd.apple.pkpass',
    ]);
    const files = unzip(Buffer.from(await response.arrayBuffer()));
    const pass = files.get('pass.json')!;
    expect(JSON.parse(pass.toString())).toMatchObject({
      formatVersion: 1,
      serialNumber: 'pet-501',
      barcodes: [{ format: 'PKBarcodeFormatPDF417', message: '941000024681357' }],
    });
    expect(JSON.parse(files.get('manifest.json')!.toString())).toEqual({
      'pass.json': createHash('sha1').update(pass).digest('hex'),
    });
  });

  it.each([
    ['another account', 501, '+34699000111', 404],
    ['an unknown pet', 9999, undefined, 404],
  ])("of %s's pet answers %i", async (_case, petId, phone, status) => {
    expect((await passbook(petId, phone)).status).toBe(status);
  });

  it('needs a signed-in caller', async () => {
    expect((await fetch(`${sandbox.url}/api/v2/pets/501/passbook`)).status).toBe(401);
  });
});
