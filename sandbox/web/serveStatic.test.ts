/*
 * Checks how the built web app is served from disk: which encoding a client gets, which cache
 * policy a file name earns, and when a copy compressed at build time is sent instead of a fresh
 * one. Small sites are written to temporary directories and requested through serveStatic without
 * an HTTP server, while the encoding and cache rules are also tested alone with tables of inputs.
 * The first site has no precompressed copies, so its compressed answers are made on request; the
 * second goes through precompressTree first.
 */
import { mkdir, mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { cacheControlFor } from './cachePolicy';
import { chooseEncoding } from './contentEncoding';
import { precompressTree } from './precompressTree';
import { serveStatic } from './serveStatic';

/**
 * 45 characters repeated 200 times make 9,000, repetitive enough for the test below to demand a
 * body under 900 bytes.
 */
const script = 'console.log("a bundle that repeats itself");\n'.repeat(200);
/**
 * The 32 hex digits before the extension are what earns long caching; the rule asks for at least
 * 16 after a dot or hyphen.
 */
const bundle = '_expo/static/js/web/index-be90dc7555c407c86c01cc6a5a8efb59.js';
const font = 'assets/Nunito_400Regular.4cedcde294384b39e370f72be46bb66d.woff2';
let root: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'serve-static-'));
  await mkdir(path.join(root, path.dirname(bundle)), { recursive: true });
  await mkdir(path.join(root, 'assets'));
  await writeFile(path.join(root, bundle), script);
  await writeFile(path.join(root, font), Buffer.from('wOF2 already compressed'));
  await writeFile(path.join(root, 'index.html'), '<html>app</html>');
  await writeFile(path.join(root, 'favicon.ico'), Buffer.alloc(64, 1));
});
afterAll(() => rm(root, { recursive: true, force: true }));

const decoders = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('serveStatic', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
  ] as const)('compresses a script for a client that accepts %s, with %s', async (accepted, encoding) => {
    const response = await serveStatic(root, `/${bundle}`, accepted);
    expect(response?.headers).toMatchObject({ 'content-encoding': encoding, vary: 'accept-encoding' });
    const body = response?.body as Buffer;
    expect(body.length).toBeLessThan(script.length / 10);
    expect(decoders[encoding](body).toString()).toBe(script);
  });

  it('sends a script as it is to a client that accepts no encoding', async () => {
    const response = await serveStatic(root, `/${bundle}`);
    expect(response?.headers?.['content-encoding']).toBeUndefined();
    // The uncompressed answer carries vary as well: without it a shared cache could hand this copy
    // to clients that accept brotli, or the reverse.
    expect(response?.headers?.vary).toBe('accept-encoding');
    expect(response?.body?.toString()).toBe(script);
  });

  it('never compresses a WOFF2 font again', async () => {
    const response = await serveStatic(root, `/${font}`, 'br, gzip');
    // Comparing the whole header object also proves that vary is absent, as a font's answer does
    // not depend on accept-encoding.
    expect(response?.headers).toEqual({
      'content-type': 'font/woff2',
      'cache-control': 'public, max-age=31536000, immutable',
    });
  });

  // "/" resolves to a directory and "/home/symptoms" to nothing on disk; neither has an extension,
  // so both get index.html with status 200.
  it.each([
    [`/${bundle}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/home/symptoms', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('answers %s with cache-control "%s"', async (urlPath, cacheControl) => {
    const response = await serveStatic(root, urlPath, 'gzip');
    expect([response?.status, response?.headers?.['cache-control']]).toEqual([200, cacheControl]);
  });

  it('serves the favicon as an icon', async () => {
    const response = await serveStatic(root, '/favicon.ico');
    expect(response?.headers?.['content-type']).toBe('image/x-icon');
  });
});

describe('chooseEncoding', () => {
  // A weight only allows or refuses an encoding; among those allowed, brotli goes first whatever
  // the numbers. In "br;q=0, *" brotli is named and refused, while gzip is not named and takes the
  // weight 1 of "*".
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, *', 'gzip'],
    ['deflate', undefined],
  ])('"%s" gets %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('cacheControlFor', () => {
  it.each([
    ['__common-3d9c26fbbe29b6bae8e0da2108b0ef1f.js', true],
    ['tavicons.f86a672ffff7e8dba4557f4873f74c2a.woff2', true],
    ['index.html', false],
    ['metadata.json', false],
    ['app-v2.js', false],
  ])('%s is kept for long: %s', (name, long) => {
    expect(cacheControlFor(name).includes('immutable')).toBe(long);
  });
});

describe('a build compressed ahead of time', () => {
  const page = '<html>built page</html>';
  let built: string;

  beforeAll(async () => {
    built = await mkdtemp(path.join(os.tmpdir(), 'precompressed-'));
    await mkdir(path.join(built, path.dirname(bundle)), { recursive: true });
    await writeFile(path.join(built, bundle), script);
    await writeFile(path.join(built, bundle + '.map'), '{"version":3}');
    await writeFile(path.join(built, 'index.html'), page);
    await mkdir(path.join(built, 'assets'));
    await writeFile(path.join(built, font), Buffer.from('wOF2 already compressed'));
  });
  afterAll(() => rm(built, { recursive: true, force: true }));

  it('keeps a copy in each encoding of every text file, and none of maps and fonts', async () => {
    // The two are the script and index.html. Copies ending in .br or .gz do not match the text
    // file pattern, so a second run over the same tree does not compress them again.
    expect(await precompressTree(built)).toBe(2);
    for (const [encoding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ] as const) {
      expect(decoders[encoding](await readFile(path.join(built, bundle + suffix))).toString()).toBe(script);
    }
    await expect(stat(path.join(built, bundle + '.map.br'))).rejects.toThrow();
    await expect(stat(path.join(built, font + '.br'))).rejects.toThrow();
  });

  it('sends the copy it keeps, and compresses afresh a file changed since', async () => {
    await precompressTree(built);
    // A copy that is not what the file compresses to shows which one was sent.
    const marker = brotliCompressSync('the build copy');
    // Written after the page, the marker is at least as new as it, and freshness is judged by
    // modification time alone, so its different content is sent as it stands.
    await writeFile(path.join(built, 'index.html.br'), marker);
    const kept = await serveStatic(built, '/', 'br');
    expect(brotliDecompressSync(kept?.body as Buffer).toString()).toBe('the build copy');

    // Five seconds ahead puts the page's modification time clearly past its copy's, without
    // waiting or depending on how finely the file system keeps time. The page's content stays the
    // same, so the fresh answer must decode to it.
    const later = new Date(Date.now() + 5_000);
    await utimes(path.join(built, 'index.html'), later, later);
    const fresh = await serveStatic(built, '/', 'br');
    expect(brotliDecompressSync(fresh?.body as Buffer).toString()).toBe(page);
  });
});
