import { createSandbox, type Sandbox } from '@tavimbo/sandbox';
import { afterAll, beforeAll } from 'vitest';

import { setSandboxUrl } from './browser';
import { webRoot } from './webRoot';

// Each test file gets a sandbox of its own, so that files can run side by side in parallel workers
// without one file's reset, faults or inbox reaching another's.
let sandbox: Sandbox | undefined;

beforeAll(async () => {
  sandbox = await createSandbox({ webRoot, port: 0 });
  setSandboxUrl(sandbox.url);
});

afterAll(async () => {
  await sandbox?.close();
  sandbox = undefined;
});
