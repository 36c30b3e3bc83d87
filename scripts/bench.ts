// Prints performance figures; asserts nothing. `npm run bench`.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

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

const runs = 5;
const figure = (timing: ColdLoadTiming) =>
  `${timing.medianMs.toFixed(0)} ms (runs: ${timing.runsMs.map((ms) => ms.toFixed(0)).join(', ')})`;
const firstScreen = await measureFirstScreen(webRoot, runs);
const signIn = await measureSignInScreen(webRoot, runs);
console.log(`Cold loads (headless Chromium, ${runs} each, median)`);
console.log(`  first screen:   ${figure(firstScreen)}`);
console.log(`  sign-in usable: ${figure(signIn)}`);
