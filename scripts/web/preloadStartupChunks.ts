// Adds the start-up chunks' preload hints to a web export's page, and the script that hints the start
// language's table: `tsx scripts/web/preloadStartupChunks.ts <export dir>`.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { languagePreloadScript, tableChunkFiles, withLanguagePreload } from './languageTablePreload';
import { startupChunkFiles, startupChunkModules, withPreloadHints } from './startupPreloads';

const webRoot = process.argv[2];
if (!webRoot) throw new Error('Usage: preloadStartupChunks <web export directory>');
const chunkDir = '_expo/static/js/web';
const chunkFiles = await readdir(path.join(webRoot, chunkDir));
const files = startupChunkFiles(chunkFiles, startupChunkModules);
const address = (file: string) => `/${chunkDir}/${file}`;
const tables = Object.entries(tableChunkFiles(chunkFiles)).map(([code, file]) => [code, address(file)]);
const page = path.join(webRoot, 'index.html');
const html = await readFile(page, 'utf8');
const hinted = withPreloadHints(html, files.map(address));
await writeFile(page, withLanguagePreload(hinted, languagePreloadScript(Object.fromEntries(tables))));
console.log(
  `Preload hints for ${files.join(', ')}; by language for ${tables.map(([code]) => code).join(', ')}`,
);
