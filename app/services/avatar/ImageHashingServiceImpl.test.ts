/*
 * Tests the picture digest and the default-picture check against a real HTTP server on the local
 * machine, so downloads go through the platform's fetch. The server starts once for the file and
 * answers from the routes table, logging every request. Each test makes its own service and
 * monitoring through hashing(), but the request log is shared, so tests look at its last entry or
 * at differences in its length. Expected digests come from Node's own SHA-256 over the same byte
 * list text.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { byteListDigest, byteListText } from './byteListDigest';
import { ImageHashingServiceImpl } from './ImageHashingServiceImpl';

/** The digest made independently: Node's SHA-256 of the whole text at once. */
const nodeDigest = (bytes: Uint8Array) =>
  createHash('sha256').update(byteListText(bytes), 'utf8').digest('hex');

const defaultPicture = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
// Larger than one hashing piece, with bytes of every width in decimal.
const photo = Uint8Array.from({ length: 10_000 }, (_, i) => (i * 37) % 256);
const defaultDigest = nodeDigest(defaultPicture);

type Route = { status: number; body: Uint8Array; delayMs?: number };
/**
 * The 150 ms delay keeps the slow picture's download open long enough for other checks to overlap
 * with it.
 */
const routes: Record<string, Route> = {
  '/default.png': { status: 200, body: defaultPicture },
  '/slow-default.png': { status: 200, body: defaultPicture, delayMs: 150 },
  '/photo.jpg': { status: 200, body: photo },
  '/missing.png': { status: 404, body: new TextEncoder().encode('<html>Not found</html>') },
};

let server: Server;
let base: string;
/**
 * Grows through the whole file and is not reset between tests.
 */
const requests: { url?: string; headers: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ url: request.url, headers: request.headers });
    // A path outside the table gets a 500 with an empty body, which still counts as an answer and
    // does not make fetch reject.
    const route = routes[request.url ?? ''] ?? { status: 500, body: new Uint8Array() };
    setTimeout(() => response.writeHead(route.status).end(route.body), route.delayMs ?? 0);
  });
  // Port 0 lets the system pick a free port, so base is known only after listening. Tables of
  // cases are built before that, which is why they hold paths and the tests add base.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function hashing() {
  const monitoring = new RecordingMonitoring();
  // The second digest, 64 times "f", gives the letter-case test a known entry made of letters
  // alone.
  return { service: new ImageHashingServiceImpl(monitoring, [defaultDigest, 'f'.repeat(64)]), monitoring };
}

describe('the digest of a picture', () => {
  it('is taken of the text of its byte list', () => {
    expect(byteListText(new Uint8Array([137, 80, 78]))).toBe('[137, 80, 78]');
    expect(byteListText(new Uint8Array())).toBe('[]');
    // A fixed digest pins the text format itself. The nodeDigest comparisons build on
    // byteListText, so they would not notice a change of format made there.
    expect(byteListDigest(new Uint8Array([137, 80, 78]))).toBe(
      'a92600d6d51c13c753cbb4f440c1f1f1ec48f0db99734d6c16399dda39a863dc',
    );
  });

  it.each([
    ['no bytes', new Uint8Array()],
    ['one byte', new Uint8Array([0])],
    ['a picture crossing hashing pieces', photo],
  ])('of %s equals the digest of the whole text at once', (_, bytes) => {
    // nodeDigest hashes the text in one go, so equality shows that cutting it into pieces changes
    // nothing, with an empty list as well.
    expect(byteListDigest(bytes)).toBe(nodeDigest(bytes));
    expect(byteListDigest(bytes)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is downloaded with a plain GET and digested', async () => {
    const { service } = hashing();
    expect(await service.generateImageHash(`${base}/photo.jpg`)).toBe(nodeDigest(photo));
    const sent = requests.at(-1);
    expect(sent?.url).toBe('/photo.jpg');
    expect(sent?.headers.authorization).toBeUndefined();
  });
});

describe('a default picture', () => {
  it.each([
    ['the default picture', '/default.png', true],
    ['a real photo', '/photo.jpg', false],
    ["the server's error page, hashed like any answer", '/missing.png', false],
  ])('%s gives %s without a report', async (_, path, isDefault) => {
    const { service, monitoring } = hashing();
    // The 404 page is downloaded and digested like a picture, matches neither known digest and
    // gives false; fetch rejects on network failures, not on error statuses.
    expect(await service.isDefaultImage(`${base}${path}`)).toBe(isDefault);
    expect(monitoring.captured).toEqual([]);
  });

  it('counts an address that cannot be reached as default, with one WARNING', async () => {
    // Listening and then closing yields a port that was just free, so the connection is refused
    // quickly instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const { service, monitoring } = hashing();
    expect(await service.isDefaultImage(`http://127.0.0.1:${port}/default.png`)).toBe(true);
    expect(monitoring.captured.map(([, level]) => level.name)).toEqual(['WARNING']);
    // Only isDefaultImage turns a failure into true; the digest method passes the rejection on to
    // its caller.
    await expect(service.generateImageHash(`http://127.0.0.1:${port}/default.png`)).rejects.toThrow();
  });

  it('matches a digest exactly, letter case included', () => {
    const { service } = hashing();
    expect(service.isDefaultDigest(defaultDigest)).toBe(true);
    expect(service.isDefaultDigest(defaultDigest.toUpperCase())).toBe(false);
    expect(service.isDefaultDigest('F'.repeat(64))).toBe(false);
    expect(service.isDefaultDigest('')).toBe(false);
  });

  it('keeps overlapping checks apart: each answers for its own picture', async () => {
    const { service } = hashing();
    // The slow default picture is still downloading while the photo is checked.
    const answers = await Promise.all([
      service.isDefaultImage(`${base}/slow-default.png`),
      service.isDefaultImage(`${base}/photo.jpg`),
      service.generateImageHash(`${base}/slow-default.png`),
      service.generateImageHash(`${base}/photo.jpg`),
    ]);
    // Promise.all keeps the order of the calls, not of completion, so the photo's quick answers
    // must still land in the second and fourth places.
    expect(answers).toEqual([true, false, defaultDigest, nodeDigest(photo)]);
  });

  it('downloads a picture once for overlapping checks of it, and again for a later one', async () => {
    const { service } = hashing();
    const count = () => requests.filter((sent) => sent.url === '/slow-default.png').length;
    // Earlier tests have already requested this path, so the test counts from here.
    const before = count();
    // All three calls run up to their first await before any answer can arrive. The first stores
    // its promise under the address, and the other two find it there, so one request serves them
    // all.
    const overlapping = await Promise.all([
      service.isDefaultImage(`${base}/slow-default.png`),
      service.isDefaultImage(`${base}/slow-default.png`),
      service.generateImageHash(`${base}/slow-default.png`),
    ]);
    expect(overlapping).toEqual([true, true, defaultDigest]);
    expect(count() - before).toBe(1);
    // The shared promise was forgotten once it settled, so this check downloads again and the
    // difference grows from 1 to 2.
    await service.isDefaultImage(`${base}/slow-default.png`);
    expect(count() - before).toBe(2);
  });
});
