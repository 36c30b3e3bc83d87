/*
 * Measures a web export on disk: how many files it holds, their total size, and the plain and
 * gzipped size of its main script. The folder is walked once, and the main script is then picked
 * out of that same list by the file name that index.html gives in a src attribute.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface WebExportSize {
  readonly files: number;
  readonly totalBytes: number;
  readonly mainJsBytes: number;
  readonly mainJsGzipBytes: number;
}

export async function measureWebExport(webRoot: string): Promise<WebExportSize> {
  // The build's compressed copies are encodings of files already counted.
  const files = (await listFiles(webRoot)).filter((file) => !/\.(br|gz)$/.test(file));
  let totalBytes = 0;
  for (const file of files) totalBytes += (await stat(file)).size;
  const jsDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  // The entry is the index script the page itself loads: lazily fetched modules may be named index too.
  const page = await readFile(path.join(webRoot, 'index.html'), 'utf8');
  // Only the file name is captured: src="/_expo/static/js/web/index-ab12.js" gives index-ab12.js.
  // Without such a src the name is undefined, no file matches it, and the check below throws.
  const entryName = /src="[^"]*\/(index-[^"/]+\.js)"/.exec(page)?.[1];
  const mainJs = files.find((file) => file.startsWith(jsDir) && path.basename(file) === entryName);
  if (!mainJs) throw new Error(`No main bundle under ${jsDir}`);
  const main = await readFile(mainJs);
  return {
    files: files.length,
    totalBytes,
    mainJsBytes: main.length,
    mainJsGzipBytes: gzipSync(main).length,
  };
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? listFiles(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}
