// Prints performance figures; asserts nothing. `npm run bench`.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { measureFirstScreen } from './bench/firstScreen';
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

const runs = 5;
const timing = await measureFirstScreen(webRoot, runs);
console.log(`First screen (headless Chromium, ${runs} cold loads)`);
console.log(
  `  median:         ${timing.medianMs.toFixed(0)} ms (runs: ${timing.runsMs.map((ms) => ms.toFixed(0)).join(', ')})`,
);
