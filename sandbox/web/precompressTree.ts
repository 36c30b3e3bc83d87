import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { type ContentEncoding, precompressedSuffix } from './contentEncoding';

const brotliAtBuild = promisify(brotliCompress);
const gzipAtBuild = promisify(gzip);

/** Files a static host sends compressed; source maps stay as they are (only tools read them). */
const textFile = /\.(html|js|css|json|svg|ico|ttf|otf)$/;

/** Both encodings at their smallest: this runs once per build, not per request. */
function encodeAtBuild(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAtBuild(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAtBuild(body, { level: 9 });
}

async function textFiles(root: string): Promise<string[]> {
  const names = await readdir(root, { recursive: true, withFileTypes: true });
  return names
    .filter((entry) => entry.isFile() && textFile.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli and a gzip copy beside every text file of a built site (`x.js.br`, `x.js.gz`), as a
 * static host keeps them, so each request sends the smallest encoding without compressing anew.
 * Returns the files compressed.
 */
export async function precompressTree(root: string): Promise<number> {
  const files = await textFiles(root);
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      for (const encoding of ['br', 'gzip'] as const) {
        await writeFile(file + precompressedSuffix[encoding], await encodeAtBuild(body, encoding));
      }
    }),
  );
  return files.length;
}

/** The copy written for `file` in `encoding`, unless it is missing or older than the file. */
export async function precompressedCopy(
  file: string,
  encoding: ContentEncoding,
): Promise<Buffer | undefined> {
  const copy = file + precompressedSuffix[encoding];
  try {
    const [original, compressed] = await Promise.all([stat(file), stat(copy)]);
    return compressed.mtimeMs >= original.mtimeMs ? await readFile(copy) : undefined;
  } catch {
    return undefined;
  }
}
