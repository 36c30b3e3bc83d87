import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { encode } from '@tavimbo/sandbox/web/contentEncoding';

export interface Chunk {
  readonly name: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/**
 * The web export's scripts that a cold load to the sign-in home does not fetch (`fetchedAtStart`,
 * by file name): those the app fetches on demand, largest first.
 */
export async function onDemandChunks(webRoot: string, fetchedAtStart: readonly string[]): Promise<Chunk[]> {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js') && !fetchedAtStart.includes(name));
  const chunks = await Promise.all(
    names.map(async (name) => {
      const bytes = await readFile(path.join(dir, name));
      return { name, bytes: bytes.length, gzipBytes: gzipSync(bytes).length };
    }),
  );
  return chunks.sort((a, b) => b.bytes - a.bytes);
}

export interface ServedChunk {
  readonly name: string;
  readonly bytes: number;
  /** As the sandbox serves it to a browser (brotli). */
  readonly servedBytes: number;
}

/** The on-demand chunk of one module (named after the module's file), raw and as served. */
export async function chunkOfModule(webRoot: string, module: string): Promise<ServedChunk | undefined> {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const name = (await readdir(dir)).find((file) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(file));
  if (name === undefined) return undefined;
  const bytes = await readFile(path.join(dir, name));
  return { name, bytes: bytes.length, servedBytes: (await encode(bytes, 'br')).length };
}
