import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { SandboxResponse } from '../http/SandboxResponse';
import { cacheControlFor } from './cachePolicy';
import { chooseEncoding, type ContentEncoding, encode, isCompressible } from './contentEncoding';
import { precompressedCopy } from './precompressTree';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Compressed copies of each file's current version: brotli of a large bundle takes a while. */
const encoded = new Map<string, { readonly version: string; readonly copy: Promise<Buffer> }>();

function encodedCopy(
  file: string,
  version: string,
  body: Buffer,
  encoding: ContentEncoding,
): Promise<Buffer> {
  const key = `${encoding} ${file}`;
  const kept = encoded.get(key);
  if (kept?.version === version) return kept.copy;
  const copy = encode(body, encoding);
  encoded.set(key, { version, copy });
  copy.catch(() => encoded.delete(key));
  return copy;
}

/**
 * Serves the web export, compressed for a client that accepts it (the build's own compressed copy
 * when it has a fresh one), with long caching for files
 * whose names carry their hash. Unknown paths without an extension get index.html so the app's
 * own routes survive a reload; anything resolving outside the root is refused.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<SandboxResponse | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, body: 'bad path' };
  }
  const resolvedRoot = path.resolve(root);
  const candidate = path.resolve(resolvedRoot, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== resolvedRoot && !candidate.startsWith(resolvedRoot + path.sep)) {
    return { status: 403, body: 'forbidden' };
  }
  const file = (await isFile(candidate))
    ? candidate
    : path.extname(candidate) === ''
      ? path.join(resolvedRoot, 'index.html')
      : undefined;
  const version = file && (await fileVersion(file));
  if (!file || !version) return undefined;
  const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'cache-control': cacheControlFor(path.basename(file)) };
  if (!isCompressible(type)) return { status: 200, headers, body: await readFile(file) };
  const encoding = chooseEncoding(acceptEncoding);
  const varying = { ...headers, vary: 'accept-encoding' };
  if (!encoding) return { status: 200, headers: varying, body: await readFile(file) };
  return {
    status: 200,
    headers: { ...varying, 'content-encoding': encoding },
    body:
      (await precompressedCopy(file, encoding)) ??
      (await encodedCopy(file, version, await readFile(file), encoding)),
  };
}

async function isFile(file: string): Promise<boolean> {
  return (await fileVersion(file)) !== undefined;
}

/** Size and modification time of a regular file, or undefined when there is none. */
async function fileVersion(file: string): Promise<string | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? `${info.size}:${info.mtimeMs}` : undefined;
  } catch {
    return undefined;
  }
}
