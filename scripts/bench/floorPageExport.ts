import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { precompressTree } from '@tavimbo/sandbox/web/precompressTree';

const floorPage = path.join(import.meta.dirname, 'floorPage');

/** Where the floor page's web export lands (ignored by git, as every `dist/` is). */
export const floorPageWebRoot = path.join(floorPage, 'dist/web');

/** The options the app's web export is made with (app/package.json, "export:web:local"). */
const exportEnvironment = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

/**
 * Exports the empty page of the app's stack for the web, as the app's own export is made, with the
 * compressed copies the sandbox serves; when it is missing or `rebuild` asks for it.
 */
export async function ensureFloorPageExport(rebuild: boolean): Promise<string> {
  if (existsSync(path.join(floorPageWebRoot, 'index.html')) && !rebuild) return floorPageWebRoot;
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(floorPageWebRoot)}`, {
    cwd: floorPage,
    env: { ...process.env, ...exportEnvironment },
    stdio: 'inherit',
  });
  await precompressTree(floorPageWebRoot);
  return floorPageWebRoot;
}
