import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { SandboxResponse } from '../http/SandboxResponse';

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

/**
 * Serves the web export. Unknown paths without an extension get index.html so the app's own
 * routes survive a reload; anything resolving outside the root is refused.
 */
export async function serveStatic(root: string, urlPath: string): Promise<SandboxResponse | undefined> {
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
  if (!file || !(await isFile(file))) return undefined;
  const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
  return { status: 200, headers: { 'content-type': type }, body: await readFile(file) };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
