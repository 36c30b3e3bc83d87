// Prints performance figures; asserts nothing. `npm run bench`.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { measureColdLoadDownloads } from './bench/coldLoadDownloads';
import { type ColdLoadTiming } from './bench/coldLoads';
import { measureFirstScreen } from './bench/firstScreen';
import { measureSignInScreen } from './bench/signInScreen';
import { measureWebExport } from './bench/webExportSize';

const root = path.resolve(import.meta.dirname, '..');
const webRoot = path.join(root, 'app/dist/web');

if (!existsSync(path.join(webRoot, 'index.html')) || process.argv.includes('--rebuild')) {
  execSync('npm run export:web:local --workspace @tavimbo/app', { cwd: root, stdio: 'inherit' });
}

const size = await measureWebExport(webRoot);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log('Web export');
console.log(`  total:          ${kb(size.totalBytes)} in ${size.files} files`);
console.log(`  main JS:        ${kb(size.mainJsBytes)} (gzip ${kb(size.mainJsGzipBytes)})`);

const downloads = await measureColdLoadDownloads(webRoot);
const sum = (pick: (file: (typeof downloads)[number]) => number) =>
  downloads.reduce((n, f) => n + pick(f), 0);
console.log('Cold load to the sign-in home downloads');
for (const file of downloads) {
  console.log(
    `  ${file.kind.padEnd(6)} ${file.name.padEnd(48)} ${kb(file.bytes)} (gzip ${kb(file.gzipBytes)})`,
  );
}
console.log(
  `  all:            ${kb(sum((f) => f.bytes))} (gzip ${kb(sum((f) => f.gzipBytes))}) in ${downloads.length} files`,
);

const runs = 5;
const figure = (timing: ColdLoadTiming) =>
  `${timing.medianMs.toFixed(0)} ms (runs: ${timing.runsMs.map((ms) => ms.toFixed(0)).join(', ')})`;
const firstScreen = await measureFirstScreen(webRoot, runs);
const signIn = await measureSignInScreen(webRoot, runs);
console.log(`Cold loads (headless Chromium, ${runs} each, median)`);
console.log(`  first screen:   ${figure(firstScreen)}`);
console.log(`  sign-in usable: ${figure(signIn)}`);
