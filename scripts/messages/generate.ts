/**
 * Writes app/generated (the accessor `S`, the key metadata and the English and Spanish tables) from the
 * message catalogue in app/messages/catalogue.
 *
 *   npx tsx scripts/messages/generate.ts           write the files
 *   npx tsx scripts/messages/generate.ts --check   fail when the files differ from the catalogue
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readCatalogue } from './catalogue';
import { generateSources } from './emit';

export const GENERATED_DIR = new URL('../../app/generated/', import.meta.url).pathname;

/** The generated files whose content differs from what the catalogue gives. */
export function staleFiles(dir: string = GENERATED_DIR): string[] {
  const sources = generateSources(readCatalogue());
  return Object.entries(sources)
    .filter(([file, source]) => {
      try {
        return readFileSync(join(dir, file), 'utf8') !== source;
      } catch {
        return true;
      }
    })
    .map(([file]) => file);
}

function main(): void {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length > 0) {
      console.error(`Out of date: ${stale.join(', ')}. Run npx tsx scripts/messages/generate.ts`);
      process.exit(1);
    }
    console.log('app/generated is up to date');
    return;
  }
  mkdirSync(GENERATED_DIR, { recursive: true });
  for (const [file, source] of Object.entries(generateSources(readCatalogue()))) {
    writeFileSync(join(GENERATED_DIR, file), source);
  }
  console.log(`wrote ${GENERATED_DIR}`);
}

if (process.argv[1] === new URL(import.meta.url).pathname) main();
