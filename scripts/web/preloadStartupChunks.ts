// Adds the start-up chunks' preload hints to a web export's page: `tsx scripts/web/preloadStartupChunks.ts <export dir>`.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { startupChunkFiles, startupChunkModules, withPreloadHints } from './startupPreloads';

const webRoot = process.argv[2];
if (!webRoot) throw new Error('Usage: preloadStartupChunks <web export directory>');
const chunkDir = '_expo/static/js/web';
const files = startupChunkFiles(await readdir(path.join(webRoot, chunkDir)), startupChunkModules);
const page = path.join(webRoot, 'index.html');
const html = await readFile(page, 'utf8');
await writeFile(
  page,
  withPreloadHints(
    html,
    files.map((file) => `/${chunkDir}/${file}`),
  ),
);
console.log(`Preload hints for ${files.join(', ')}`);
